export { forwardDft, inverseDft } from './complexFft';
export { linearRegression, listMean, sampleStdDev, sampleVariance, type LinearFit } from './statistics';
