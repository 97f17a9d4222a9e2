/*
 * Turns the platform's two-button alert into a promise of true or false.
 */
import { showAlert } from '@/platform/alert';

export type Question = { title: string; message: string; cancel: string; confirm: string };

/** The app's yes-or-no question; dismissing it counts as no. */
export function askDialog({ title, message, cancel, confirm }: Question): Promise<boolean> {
  // A promise settles once, so a dismissal reported after a button press leaves the answer as it
  // was.
  return new Promise((resolve) => {
    showAlert(
      title,
      message,
      [
        { text: cancel, style: 'cancel', onPress: () => resolve(false) },
        { text: confirm, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
