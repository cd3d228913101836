// The gym visitors and the physiotherapist.
export * from './services';
