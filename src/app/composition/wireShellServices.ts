import { refreshAllWebViews } from '../../account';
import { audioService } from '../../core/audio';
import { dbService, hasDbService } from '../../core/store/dbService';
import { linkSource } from '../../platform/links';
import { fileDownloader } from '../../services/fileDownloader';
import { setLifecycleHooks } from '../lifecycle';
import { setShellHooks } from '../startup';

/** What the lifecycle and start-up reach of the audio, the downloader, the databases, the pages and the links. */
export function wireShellServices(): void {
  setLifecycleHooks({
    releaseAudio: () => audioService().releaseAudio(),
    removeDownloaderPortName: () => fileDownloader().removeDownloaderPortName(),
    closeAll: async () => {
      if (hasDbService()) await dbService().closeAll();
    },
    refreshAllWebViews,
  });
  setShellHooks({ readInitialLink: () => linkSource.initialLink() });
}
