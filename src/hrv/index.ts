// HRV results: indicators, chart pieces and the services the shell plugs.
export * from './results';
// HRV acquisition: protocols, recordings, uploads and the camera (finger) measurement.
export * from './acquisition';
export * from './acquisition/finger';
