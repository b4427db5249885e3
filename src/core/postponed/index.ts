export { PostponedRequestRepository, postponedRequestRepository } from './postponedRequestRepository';
export type { StoredPostponedRequest } from './storedPostponedRequest';
export { wirePostponedRequests, replayPostponedRequestsAtStartup } from './wirePostponed';
export { PostponedRequestException, type PostponedRequest } from '../http/postponedRequest';
