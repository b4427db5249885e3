export { downloadStatusProvider } from './downloadStatusProvider';
export { DownloadTaskStatus, downloadTaskStatusFrom } from './downloadTaskStatus';
export {
  attachmentFileName,
  DOWNLOAD_PROGRESS_STEP,
  DOWNLOAD_REQUEST_SETTINGS,
  DOWNLOAD_TOAST_MS,
  DOWNLOADER_PORT_NAME,
  FileDownloader,
  fileDownloader,
  PUBLIC_DOWNLOADS_DIRECTORY,
  setFileDownloader,
  type AttachmentMessage,
  type FileDownloaderDeps,
} from './fileDownloader';
export { IsolateNameRegistry, isolateNameRegistry, ReceivePort, SendPort } from './isolateNameRegistry';
export { safeFileName } from './safeFileName';
export { unusedFileName } from './unusedFileName';
