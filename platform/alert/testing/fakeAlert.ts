import type { AlertButton, AlertOptions, ShowAlert } from '../types';

export type ShownAlert = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
  /** Presses the button with this text. */
  press(text: string): void;
};

/** Records alerts instead of drawing them; a test presses their buttons. */
export function fakeAlert(): ShowAlert & { shown: ShownAlert[]; last(): ShownAlert | undefined } {
  const shown: ShownAlert[] = [];
  const alert: ShowAlert = (title, message, buttons = [], options) => {
    shown.push({
      title,
      message,
      buttons,
      options,
      press(text) {
        const button = buttons.find((each) => each.text === text);
        if (!button) throw new Error(`no button "${text}" in "${title}"`);
        button.onPress?.();
      },
    });
  };
  return Object.assign(alert, { shown, last: () => shown[shown.length - 1] });
}
