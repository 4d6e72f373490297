/**
 * Flows about something another module owns end by telling that module; handlers are kept
 * per subject kind, at module level, so a second portal in one process registers the same one.
 */
import type { Database } from 'better-sqlite3';

import type { InstanceRecord } from './store';
import { STATUS_COMPLETED } from './types';

export type SubjectResult = 2 | 3 | 4;
export type SubjectHandler = (db: Database, subjectId: number, result: SubjectResult) => void;
const subjectHandlers = new Map<string, SubjectHandler[]>();

/** Registering the same handler again (a second portal in one process) keeps one copy. */
export function addSubjectHandler(kind: string, handler: SubjectHandler): void {
  const list = subjectHandlers.get(kind) ?? [];
  if (!list.includes(handler)) subjectHandlers.set(kind, [...list, handler]);
}


export function finishSubject(db: Database, rec: InstanceRecord): void {
  if (!rec.subjectKind || rec.subjectId === null || rec.state.status !== STATUS_COMPLETED) return;
  const result = rec.state.result as SubjectResult;
  for (const handler of subjectHandlers.get(rec.subjectKind) ?? []) handler(db, rec.subjectId, result);
}
