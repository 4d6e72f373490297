/**
 * The process id of a personal app: the second "_"-separated field of its `identity`, as a number.
 * Undefined when the field is missing or not a number.
 */
export function flowIdOf(identity: unknown): number | undefined {
  if (typeof identity !== 'string') return undefined;
  const field = identity.split('_')[1];
  if (field === undefined || field.trim() === '') return undefined;
  const id = Number(field);
  return Number.isFinite(id) ? id : undefined;
}
