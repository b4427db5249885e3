/*
 * Draws a spinner, an error icon or one of two file icons for an attachment. The download status
 * comes from a shared map looked up by task id; when it is neither busy nor failed, an
 * asynchronous check by file name decides between the last two icons. A status change runs that
 * check again, so a finished download updates the icon.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import { faIcon } from '../../models/icons/faIcon';
import { downloadStatusProvider, DownloadTaskStatus, fileDownloader } from '../../services/fileDownloader';
import { AppLoader } from '../../ui/buttons/AppLoader';
import { AppIcon } from '../../ui/icons/AppIcon';
import { errorRed } from '../../ui/theme/colorConstants';
import type { Color } from '../../ui/theme/colorMath';

const failedIcon = faIcon('solid', 'file-exclamation');
const doneIcon = faIcon('solid', 'file-check');
const toDownloadIcon = faIcon('light', 'file-arrow-down');

type Props = { taskId: string | undefined; fileName: string; color: Color; size?: number };

/** Where a file attachment stands: downloading, failed, on the device, or still to download. */
export function AttachmentDownloadIcon({ taskId, fileName, color, size = 16 }: Props) {
  const statuses = useAtomValue(downloadStatusProvider);
  // A file without a task, or with one the map does not know, falls through to the device check.
  const status = taskId === undefined ? DownloadTaskStatus.undefined : statuses.get(taskId);
  const busy = status === DownloadTaskStatus.running || status === DownloadTaskStatus.enqueued;
  const failed = status === DownloadTaskStatus.failed;
  const [onDevice, setOnDevice] = useState(false);
  useEffect(() => {
    if (busy || failed) return;
    // Cleared on cleanup, so a late answer for an earlier file name or status is dropped. A failed
    // check leaves the icon as it was.
    let shown = true;
    void fileDownloader()
      .downloadedFileExists(fileName)
      .then((exists) => shown && setOnDevice(exists))
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [busy, failed, fileName, status]);
  if (busy) return <AppLoader size={size} strokeWidth={2} color={color} testID="attachment-downloading" />;
  if (failed) return <AppIcon icon={failedIcon} size={size} color={errorRed} testID="attachment-failed" />;
  return (
    <AppIcon
      icon={onDevice ? doneIcon : toDownloadIcon}
      size={size}
      color={color}
      testID={onDevice ? 'attachment-downloaded' : 'attachment-to-download'}
    />
  );
}
