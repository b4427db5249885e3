// HRV results: indicators, chart pieces and the services the shell plugs.
export * from './results';
// HRV acquisition: protocols, HRV data providers, the strap recording and its upload.
export * from './acquisition';
