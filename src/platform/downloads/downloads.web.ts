import type { DownloadService } from './downloads.types';
import { WebDownloadService } from './webDownloads';

export const downloadService: DownloadService = new WebDownloadService({
  fetch: (input, init) => fetch(input, init),
  createAnchor: () => {
    const anchor = document.createElement('a');
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    return anchor;
  },
  createObjectUrl: (blob) => URL.createObjectURL(blob),
  revokeObjectUrl: (url) => URL.revokeObjectURL(url),
});
