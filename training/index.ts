export * from './services';
export * from './treadmillProgress';
