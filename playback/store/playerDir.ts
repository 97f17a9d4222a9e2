/*
 * Binds the player folder to the app's files once; the methods use no `this`, so they work as
 * loose functions.
 */
import { files } from '@/platform/files';
import { createPlayerDir } from './createPlayerDir';

const live = createPlayerDir(files);

export const playerDir: string = live.playerDir;
export const readJson: (name: string) => unknown = live.readJson;
export const writeJson: (name: string, value: unknown) => void = live.writeJson;
export const playerFolder: (name: string) => string = live.playerFolder;
export const playerFiles = live;
