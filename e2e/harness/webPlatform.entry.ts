/*
 * Browser entry of the platform harness: the browser implementations of the audio and download
 * ports, wired to the page's real objects, for tests that need a real browser under them.
 */
import { browserAudioEnvironment, createWebAudioPlatform } from '../../src/platform/audio/webAudio';
import { downloadService } from '../../src/platform/downloads/downloads.web';
import { BROWSER_DOWNLOADS_FOLDER } from '../../src/platform/downloads/webDownloads';
import { DownloadReportStatus } from '../../src/platform/downloads/downloads.types';
import { safeFileName } from '../../src/services/fileDownloader/safeFileName';

const SOUNDS = ['assets/sounds/ding.wav', 'assets/sounds/multi_ding.wav', 'assets/sounds/error.wav'];

const audio = createWebAudioPlatform(
  browserAudioEnvironment(
    (asset) => `/__harness/${String(asset)}`,
    Object.fromEntries(SOUNDS.map((path) => [path, path])),
  ),
);

async function playSound(path: string): Promise<number> {
  const player = audio.createPlayer();
  await player.open();
  const started = performance.now();
  await new Promise<void>((resolve, reject) => {
    void audio
      .loadSound(path)
      .then((source) => player.startPlayer(source, resolve))
      .catch(reject);
  });
  await player.close();
  return performance.now() - started;
}

async function download(url: string, name: string): Promise<number> {
  await downloadService.initialize();
  const finished = new Promise<number>((resolve) =>
    downloadService.registerCallback((_id, status) => {
      if (status === DownloadReportStatus.complete || status === DownloadReportStatus.failed) resolve(status);
    }, 10),
  );
  const id = await downloadService.enqueue({
    url,
    savedDir: BROWSER_DOWNLOADS_FOLDER,
    fileName: safeFileName(name),
    settings: {
      headers: {},
      showNotification: true,
      openFileFromNotification: true,
      requiresStorageNotLow: false,
      saveInPublicStorage: true,
      timeoutMs: 10_000,
      allowCellular: true,
    },
  });
  if (id === undefined) return DownloadReportStatus.failed;
  return finished;
}

Object.assign(window, { harness: { playSound, download } });
