import type { ServerCall } from '../../repository/repositoryCallbacks';

/**
 * The call, answering only a success (2xx): a redirect or an error answer counts as no answer, so
 * a write never takes a page the server sent in place of the record for the record.
 */
export function successfulAnswer(call: ServerCall): ServerCall {
  return async () => {
    const response = await call();
    return response && response.statusCode >= 200 && response.statusCode < 300 ? response : undefined;
  };
}
