import { DownloadReportStatus } from '../../platform/downloads/downloads.types';

/** A download's status, by the integer the download service reports: the service's own table. */
export const DownloadTaskStatus = DownloadReportStatus;

export type DownloadTaskStatus = (typeof DownloadTaskStatus)[keyof typeof DownloadTaskStatus];

/** The status an integer stands for; an integer outside the table is undefined (0). */
export function downloadTaskStatusFrom(value: number): DownloadTaskStatus {
  return Number.isInteger(value) && value >= DownloadTaskStatus.undefined && value <= DownloadTaskStatus.paused
    ? (value as DownloadTaskStatus)
    : DownloadTaskStatus.undefined;
}
