import { getDocumentAsync } from 'expo-document-picker';

import { files } from '@/platform/files';
import { playerFiles } from '@/playback/store/playerDir';
import { createMediaImport } from './createMediaImport';

export { SUBTITLE_EXTENSIONS } from './createMediaImport';
export { SubtitleError } from './SubtitleError';

const live = createMediaImport({ files, pickDocument: getDocumentAsync, dir: playerFiles });

export const { pickVideo, openIncoming, importedSize, pickSubtitle, convertSubtitle } = live;
