// The test kit: render set-ups, answers for mocked calls, typed handles on the mocked client.
export * from './answers';
export * from './api';
export * from './render';
export * from './time';
