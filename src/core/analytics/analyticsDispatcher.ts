import { analyticsTransport, type AnalyticsTransport } from '../../platform/analytics';
import { logError } from '../logging/logger';

import { trackingUrl } from './trackingParameters';

/** Sends hits to the tracking address, one request each; a failed hit is logged and lost. */
export class AnalyticsDispatcher {
  constructor(
    readonly address: string,
    private readonly transport: AnalyticsTransport = analyticsTransport,
  ) {}

  async send(parameters: ReadonlyArray<readonly [string, string]>, userAgent: string): Promise<void> {
    try {
      const outcome = await this.transport({
        url: trackingUrl(this.address, parameters),
        ...(userAgent ? { userAgent } : {}),
      });
      if (outcome.kind !== 'response') logError('[MATOMO] Error while sending Event', undefined, outcome.error);
    } catch (error) {
      logError('[MATOMO] Error while sending Event', undefined, error);
    }
  }
}
