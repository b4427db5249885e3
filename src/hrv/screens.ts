// HRV results' views.
export * from './results/screens';
