/**
 * What every module shares for answering requests: the envelope and refusals, input checks,
 * paging, file origins, the session check and request handling, one file per concern.
 */
export * from './envelope';
export * from './input';
export * from './origin';
export * from './paging';
export * from './requestHandling';
export * from './session';
export * from './time';
