export * from './services';
export * from './progression';
