/** A download's status, by the integer the download service reports. */
export const DownloadTaskStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const;

export type DownloadTaskStatus = (typeof DownloadTaskStatus)[keyof typeof DownloadTaskStatus];

/** The status an integer stands for; an integer outside the table is undefined (0). */
export function downloadTaskStatusFrom(value: number): DownloadTaskStatus {
  return Number.isInteger(value) && value >= 0 && value <= 6
    ? (value as DownloadTaskStatus)
    : DownloadTaskStatus.undefined;
}
