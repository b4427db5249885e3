export { ArtifactFilterParams, filterArtifacts } from './filterArtifacts';
