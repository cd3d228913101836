export * from './services';
export * from './records';
export * from './figures';
