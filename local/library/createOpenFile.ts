import type { PlayLauncher } from '@/playback/import/createPlayLauncher';
import type { PickedMedia } from '@/playback/import/types';
import { log } from '@/core/log';
import type { ShowAlert } from '@/platform/alert';

export type OpenFilePorts = {
  pickVideo: () => Promise<PickedMedia | undefined>;
  playVideo: PlayLauncher['playVideo'];
  showAlert: ShowAlert;
};

/**
 * The library's "open a file". One pick at a time: the system picker refuses a
 * second request while its first is open, and that refusal is no failure of the user's.
 */
export function createOpenFile({
  pickVideo,
  playVideo,
  showAlert,
}: OpenFilePorts): () => Promise<void> {
  let picking = false;
  return async function openFile() {
    if (picking) return;
    picking = true;
    let picked: PickedMedia | undefined;
    try {
      picked = await pickVideo();
    } catch (error) {
      log.warn('library', 'the file picker failed', error);
      showAlert('Could not open the file', 'Try again, or choose another file.');
      return;
    } finally {
      picking = false;
    }
    if (picked) playVideo({ ...picked, kind: 'file' });
  };
}
