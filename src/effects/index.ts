export * from './applyOutcome';
export * from './useAction';
