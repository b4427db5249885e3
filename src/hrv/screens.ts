// HRV results' views.
export * from './results/screens';
export * from './acquisition/screens';
