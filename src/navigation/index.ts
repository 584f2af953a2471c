export * from './navigate';
export * from './navigateInGroup';
export * from './navigationRef';
export * from './routes';
export * from './screenLoaders';
export * from './screenProps';
