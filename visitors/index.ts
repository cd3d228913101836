// The gym visitors and the physiotherapist.
export * from './services';
export * from './physioServices';
export * from './physioProblems';
export * from './physioTreatment';
export * from './physioFlyer';
export * from './physioDialogue';
export * from './physioMassage';
export * from './massageProgressBar';
