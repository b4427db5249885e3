export { temporaryFiles } from './tempFiles';
export type { TemporaryFiles } from './tempFiles.types';
