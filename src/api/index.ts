export * from './client';
export * from './endpoints';
export * from './settings';
export * from './signing';
export * from './types';
