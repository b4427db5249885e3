export { downloadService } from './downloads';
export { DownloadReportStatus } from './downloads.types';
export type { DownloadCallback, DownloadRequest, DownloadRequestSettings, DownloadService } from './downloads.types';
