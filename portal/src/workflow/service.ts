/**
 * The workflow operations behind the routes, one file per concern: launch (start.ts), the
 * approval actions (act.ts), what the app reads (view.ts) and the messages a step sends
 * (notices.ts). Each checks its input, runs one step of the engine inside a transaction,
 * stores it and tells the people concerned.
 */
export { delegateTask, rejectTask, restartTask, runTask, stopTask } from './act';
export { flowLink } from './notices';
export { MISSING_FLOW, type Answer, type FlowNotice, type OrgAccess, type WorkflowDeps } from './serviceContext';
export { startFlow, type StartOptions } from './start';
export { addSubjectHandler, type SubjectHandler, type SubjectResult } from './subjectHandlers';
export { appDetail, appSummary, flowChart, identityOf, instanceDetail, referenceListItem, taskItem } from './view';
