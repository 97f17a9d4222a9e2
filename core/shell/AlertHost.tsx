import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@/core/brand/region';
import { Button, type ButtonTone } from '@/design/controls/Button';
import { T } from '@/design/controls/T';
import { colors, controls, radius, space } from '@/design/theme/theme';
import { alertQueue, type AlertQueue, type QueuedAlert } from '@/platform/alert/alertQueue';
import type { AlertButton } from '@/platform/alert/types';

const TONES: Record<NonNullable<AlertButton['style']>, ButtonTone> = {
  default: 'primary',
  cancel: 'quiet',
  destructive: 'danger',
};

/** The buttons as drawn: the given ones in their order, or one OK button. */
export function drawnButtons(alert: QueuedAlert): AlertButton[] {
  return alert.buttons.length > 0 ? alert.buttons : [{ text: tr('باشه', 'OK') }];
}

/**
 * What back or Escape does: a cancelable alert is dismissed; otherwise its
 * cancel button is pressed, if it has one; otherwise nothing.
 */
export function cancelOf(alert: QueuedAlert): 'dismiss' | AlertButton | null {
  if (alert.options.cancelable) return 'dismiss';
  return alert.buttons.find((button) => button.style === 'cancel') ?? null;
}

/**
 * The in-app dialog of the alerts the app raised where the platform has none
 * (the browser): one at a time, in the order they were raised.
 */
export function AlertHost({ queue = alertQueue }: { queue?: AlertQueue }) {
  const alerts = useSyncExternalStore(queue.subscribe, queue.snapshot, queue.snapshot);
  const alert = alerts[0];

  // The alert leaves the screen before its action runs, so an action may raise the next one.
  const press = (shown: QueuedAlert, button: AlertButton) => {
    if (queue.close(shown.id)) button.onPress?.();
  };
  const dismiss = (shown: QueuedAlert) => {
    if (queue.close(shown.id)) shown.options.onDismiss?.();
  };
  const cancel = (shown: QueuedAlert | undefined) => {
    if (!shown) return;
    const action = cancelOf(shown);
    if (action === 'dismiss') dismiss(shown);
    else if (action) press(shown, action);
  };
  const cancelLatest = useRef(() => cancel(alert));
  useEffect(() => {
    cancelLatest.current = () => cancel(alert);
  });

  // The browser's Escape: the web modal only takes it once its fade-in has ended.
  const open = alert !== undefined;
  useEffect(() => {
    if (Platform.OS !== 'web' || !open || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') cancelLatest.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open]);

  if (!alert) return null;
  const buttons = drawnButtons(alert);
  const titleId = `alert-title-${alert.id}`;

  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent // On the web, Escape is taken above; here the back button of a phone.
      onRequestClose={Platform.OS === 'web' ? undefined : () => cancel(alert)}
    >
      <View style={styles.dim}>
        <Pressable
          testID="alert-backdrop"
          accessible={false}
          focusable={false}
          style={StyleSheet.absoluteFill}
          onPress={alert.options.cancelable ? () => dismiss(alert) : undefined}
        />
        <View
          key={alert.id}
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          testID="alert"
          style={styles.card}
        >
          <T w="bold" size={17} nativeID={titleId}>
            {alert.title}
          </T>
          {alert.message ? (
            <T size={14} color={colors.muted} style={styles.message}>
              {alert.message}
            </T>
          ) : null}
          <View style={[styles.buttons, buttons.length > 2 && styles.stacked]}>
            {buttons.map((button, index) => (
              <Button
                key={`${index}-${button.text}`}
                label={button.text}
                tone={TONES[button.style ?? 'default']}
                small
                style={buttons.length > 2 ? undefined : styles.rowButton}
                onPress={() => press(alert, button)}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: controls.dialogBackdrop,
    padding: space.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: space.xl,
    gap: space.md,
  },
  message: { lineHeight: 22 },
  buttons: { flexDirection: 'row', gap: space.sm, marginTop: space.sm },
  stacked: { flexDirection: 'column' },
  rowButton: { flex: 1 },
});
