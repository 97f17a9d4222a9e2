import { alertQueue } from './alertQueue';
import type { ShowAlert } from './types';

export type { AlertButton, AlertOptions, ShowAlert } from './types';

/** Queued for the in-app dialog the shell draws. */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  alertQueue.push({ title, message, buttons: buttons ?? [], options: options ?? {} });
};
