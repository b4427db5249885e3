import { clipboard } from '../../platform/clipboard';
import { showErrorToast, showInfoToast } from '../../ui/toast';

/** Copies a text the viewers show; callers hand over texts whose credentials are already masked. */
export async function copyToClipboard(text: string): Promise<void> {
  if (await clipboard.writeText(text)) showInfoToast('Copied to clipboard', { durationMs: 800 });
  else showErrorToast('Could not copy to clipboard');
}
