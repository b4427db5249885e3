import { setPostponedRequestHandler, startPostponedRequestsReplay } from '../http/postponedHooks';
import { postponedRequestRepository, type PostponedRequestRepository } from './postponedRequestRepository';

/**
 * Plugs the queue into the HTTP client: postponable writes made without internet are kept in it,
 * so are those made while an older write to their address is kept, and a "/ping/" answered 200
 * again replays it. Start-up calls this before the first request;
 * the returned function unplugs it (tests).
 */
export function wirePostponedRequests(
  repository: PostponedRequestRepository = postponedRequestRepository(),
): () => void {
  setPostponedRequestHandler({
    store: (request) => repository.createPostponedRequest(request),
    queueBehind: (request) => repository.queueBehindPostponedRequest(request),
    replay: () => repository.executePostponedRequests(),
  });
  return () => setPostponedRequestHandler(undefined);
}

/** Start-up's replay, once a user is signed in; it does not wait for the replay to end. */
export function replayPostponedRequestsAtStartup(): void {
  startPostponedRequestsReplay();
}
