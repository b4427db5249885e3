import { translate } from '../../core/i18n/translate';
import { logError } from '../../core/logging/logger';
import { launchExternalUrl } from '../../core/webToken/launchExternalUrl';
import { showErrorToast } from '../toast/showToast';

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Opens an address from a message or a description outside the app. An address without a scheme
 * (no launcher takes one) is opened as a secure web address. When nothing opens it the user is told
 * briefly; an unexpected failure is only logged.
 */
export async function openLink(
  url: string,
  launch: (url: string) => Promise<boolean> = launchExternalUrl,
): Promise<void> {
  let address = url;
  try {
    if (!HAS_SCHEME.test(address)) address = `https://${address}`;
    const opened = await launch(address);
    if (!opened) {
      showErrorToast('Oups!', { subtitle: translate("Impossible d'ouvrir ce lien"), durationMs: 800 });
    }
  } catch (error) {
    logError('Could not launch url from message', { url: address }, error);
  }
}
