import { showAlert } from '@/platform/alert';
import { pickVideo } from '@/playback/import/mediaImport';
import { playVideo } from '@/playback/import/playVideo';
import { createOpenFile } from './createOpenFile';

/** The one "open a file" of both library screens, so a pick on one blocks the other too. */
export const openFile = createOpenFile({ pickVideo, playVideo, showAlert });
