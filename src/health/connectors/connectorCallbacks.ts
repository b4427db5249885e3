import { apiGet } from '../../core/http/api';
import { encodeQueryComponent } from '../../core/http/buildQueryString';
import { launchExternalUrl } from '../../core/webToken/launchExternalUrl';
import { webBaseUrl } from '../../core/webToken/webBaseUrl';

/** A link's query parameters in their order; a key may come without a value. */
export type ForwardedParams = ReadonlyMap<string, string | number | undefined>;

/** The query written back as the link had it: "key=value" pairs joined by "&", each part encoded. */
export function forwardedQuery(params: ForwardedParams): string {
  return [...params.entries()]
    .map(
      ([key, value]) =>
        `${encodeQueryComponent(key)}=${encodeQueryComponent(value === undefined ? '' : String(value))}`,
    )
    .join('&');
}

/**
 * Hands a service's authorization back to the server, which finishes the link. Answers the status
 * (none when no answer came).
 */
export async function forwardConnectorCallback(
  connector: string,
  params: ForwardedParams,
): Promise<number | undefined> {
  const url = `${webBaseUrl()}/external/${encodeURIComponent(connector)}/callback/?${forwardedQuery(params)}`;
  return (await apiGet(url))?.statusCode;
}

/** The server's authorization page for another application, opened outside the app and signed in. */
export async function openAuthorizePage(params: ForwardedParams): Promise<void> {
  await launchExternalUrl(`${webBaseUrl()}/api/authorize/?${forwardedQuery(params)}`);
}
