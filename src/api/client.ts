// The API client: the transport and one function per call of the endpoint table. Screens import
// calls from here (tests mock this module).
export * from './transport';
export * from './table/account';
export * from './table/foundation';
export * from './table/catalogue';
export * from './table/ordering';
export * from './table/home';
export * from './table/profile';
