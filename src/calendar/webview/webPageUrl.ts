import { webBaseUrl } from '../../core/webToken/webBaseUrl';

/** A page of the server: the web base address followed by the path ("/calendar/", "/customize/?show=9"). */
export function webPageUrl(path: string, base: string = webBaseUrl()): string {
  return `${base.replace(/\/+$/, '')}${path}`;
}
