// HRV results: indicators, chart pieces and the services the shell plugs.
export * from './results';
