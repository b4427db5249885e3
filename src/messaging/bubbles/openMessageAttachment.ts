import { translate } from '../../core/i18n/translate';
import { logError, logWarning } from '../../core/logging/logger';
import type { Message } from '../../models/messaging/message';
import { fileDownloader } from '../../services/fileDownloader';
import { showErrorToast } from '../../ui/toast/showToast';
import { messageFileName } from '../audio/audioFileNames';
import { messageLinks } from './messageBubbleRules';

/** What a tap on a bubble may do outside the bubble. */
export type AttachmentOpeners = {
  showLinks(links: string[]): void;
  /** Ends the edit when it is this message's. */
  endEditOf(message: Message): void;
  openImage(imageUrl: string, fileName: string): void;
  /** Opens a downloaded file with the system; false when nothing could open it. */
  openLocalFile(path: string): Promise<boolean>;
};

/**
 * A tap on a message: its links are offered, a picture opens full screen, a file is downloaded the
 * first time and opened afterwards. Answers the id of the download it started, if any.
 */
export async function openMessageAttachment(message: Message, openers: AttachmentOpeners): Promise<string | undefined> {
  if (!message.file) {
    const links = messageLinks(message.inner_content, (line) => logWarning(line));
    if (links.length > 0) openers.showLinks(links);
    else openers.endEditOf(message);
    return undefined;
  }
  const name = messageFileName(message);
  if (message.is_file_img) {
    openers.openImage(message.file, name);
    return undefined;
  }
  if (message.is_file_audio) return undefined;
  const downloader = fileDownloader();
  const path = name === '' ? undefined : await downloader.findDownloadedFile(name);
  if (path === undefined) return downloader.downloadFile(name, message.file);
  if (!(await openers.openLocalFile(path))) {
    logError(
      '[CHAT] Could not open message file',
      { resultType: 'error', filepath: path },
      new Error('No application opened the file'),
    );
    showErrorToast(translate("Impossible d'ouvrir le fichier"));
  }
  return undefined;
}
