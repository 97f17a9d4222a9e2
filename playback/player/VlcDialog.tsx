/*
 * Shows a dialog from the player in one of three forms: a login with two fields and a "Remember"
 * switch, a question with up to three buttons, or a plain message with one. The dialog's type
 * picks the buttons and whether the fields appear, and the result leaves through exactly one of
 * the three callbacks per press. Nothing here closes the dialog; it stays until the caller stops
 * rendering it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { T } from '@/design/controls/T';
import { colors, player, radius } from '@/design/theme/theme';
import type { PlayerDialog } from '@/platform/video/types';
import { ToggleRow } from './ToggleRow';

export type VlcDialogProps = {
  dialog: PlayerDialog;
  onLogin: (username: string, password: string, remember: boolean) => void;
  /**
   * The number says which of the dialog's texts was pressed: 1 for action1Text, 2 for action2Text.
   */
  onAction: (action: 1 | 2) => void;
  /**
   * Shared by Cancel, a question's cancel button and a message's OK.
   */
  onDismiss: () => void;
};

type ActionProps = { label: string; onPress: () => void; primary?: boolean; disabled?: boolean };

/**
 * The disabled look wins over the pressed one: opacity is 0.4 when disabled, 0.7 while pressed and
 * 1 otherwise. The state is also given to accessibility, where the tests read it.
 */
function Action({ label, onPress, primary = false, disabled = false }: ActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.action,
        primary && styles.primary,
        { opacity: disabled ? 0.4 : pressed ? 0.7 : 1 },
      ]}
    >
      <T w="bold" size={14}>
        {label}
      </T>
    </Pressable>
  );
}

/**
 * libVLC's login and question dialogs. What is typed lives only in this
 * component while it is mounted and goes straight to the answer.
 */
export function VlcDialog({ dialog, onLogin, onAction, onDismiss }: VlcDialogProps) {
  // These start empty only on mounting. A second login dialog shown in the same instance would
  // still hold the first one's text, so the caller must give each dialog its own key.
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [remember, setRemember] = useState(false);
  const login = dialog.type === 'login';
  // The dialog's own title comes first; an empty one becomes "Sign in" for a login and "Playback"
  // for the other types.
  const title = dialog.title !== '' ? dialog.title : login ? 'Sign in' : 'Playback';

  let actions;
  if (login) {
    // Only the user name is required. An empty password is passed on as it is, since some servers
    // ask for none.
    actions = (
      <>
        <Action label="Cancel" onPress={onDismiss} />
        <Action
          label="Sign in"
          primary
          disabled={username === ''}
          onPress={() => onLogin(username, password, remember)}
        />
      </>
    );
  } else if (dialog.type === 'question') {
    // Action 2 stands before action 1 so that the primary button ends the row: "No", "Later",
    // "Yes" for cancel, 2 and 1.
    actions = (
      <>
        {dialog.cancelText !== '' ? <Action label={dialog.cancelText} onPress={onDismiss} /> : null}
        {dialog.action2Text !== '' ? (
          <Action label={dialog.action2Text} onPress={() => onAction(2)} />
        ) : null}
        {dialog.action1Text !== '' ? (
          <Action label={dialog.action1Text} primary onPress={() => onAction(1)} />
        ) : null}
      </>
    );
  } else {
    // Any type other than login and question lands here and can only be dismissed.
    actions = <Action label="OK" primary onPress={onDismiss} />;
  }

  return (
    <View style={styles.backdrop} testID="vlc-dialog">
      <View style={styles.card}>
        <T w="bold" size={17}>
          {title}
        </T>
        {dialog.text !== '' ? (
          <T size={13} color={colors.muted}>
            {dialog.text}
          </T>
        ) : null}
        {login ? (
          <>
            <TextInput
              style={styles.field}
              placeholder="Username"
              placeholderTextColor={player.placeholder}
              autoCapitalize="none"
              autoCorrect={false}
              value={username}
              onChangeText={setUsername}
            />
            <TextInput
              style={styles.field}
              placeholder="Password"
              placeholderTextColor={player.placeholder}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              value={password}
              onChangeText={setPassword}
            />
            <ToggleRow label="Remember" value={remember} onChange={setRemember} />
          </>
        ) : null}
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

/**
 * Buttons are aligned to the end and wrap, so long action texts move to a further line instead of
 * being squeezed.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: player.statusOverlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: 20,
    gap: 12,
  },
  field: {
    height: 44,
    backgroundColor: colors.bg,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.sm,
    paddingHorizontal: 12,
    fontSize: 15,
    color: colors.text,
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 10,
    marginTop: 4,
  },
  action: {
    minWidth: 88,
    minHeight: 40,
    borderRadius: 20,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface2,
  },
  primary: { backgroundColor: colors.red },
});
