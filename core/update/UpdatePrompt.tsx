/*
 * Turns an update answer into the prompt the user sees. `downloadAddress` decides whether there is
 * an address that may be opened, `promptTexts` picks the wording from that and the status, and
 * `UpdatePrompt` lays the result out as a full screen for a required update or a card for an
 * optional one. The component keeps no state: the parent shows it by mounting it and hides it by
 * unmounting it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Linking, Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { log } from '@/core/log';
import { Button } from '@/design/controls/Button';
import { T } from '@/design/controls/T';
import { colors, controls, radius, space } from '@/design/theme/theme';
import { brandName } from '@/core/brand/brand';
import { tr } from '@/core/brand/region';
import { faDigits } from '@/core/format/format';
import { isWebAddress } from '@/core/links/webAddress';
import type { AppUpdateInfo } from './UpdateCheck';

export type PromptTexts = {
  title: string;
  body: string;
  /** The download button's label, or none when the prompt has no address to open. */
  download: string | null;
  /** Where to get the new version, shown without a download address. */
  where: string | null;
  /**
   * Null for a required update, which leaves out the button and so the only way to put the update
   * off.
   */
  later: string | null;
};

// The address is opened by the system, so only web addresses: another scheme could start
// any app or, in a browser, run script.
export function downloadAddress(update: AppUpdateInfo): string | null {
  // A missing address and a refused one both end as null, so callers have a single case to handle.
  const url = update.downloadUrl;
  return isWebAddress(url) ? url : null;
}

/**
 * Exactly one of `download` and `where` is set, depending on the address. A message from the
 * service replaces the body for either status, but the title, button labels and `where` stay the
 * app's own.
 */
export function promptTexts(update: AppUpdateInfo): PromptTexts {
  const required = update.status === 'required';
  // The update check tests only the status of the answer, so the other fields may not have their
  // declared types at run time. A name of '1.1.0' becomes ۱.۱.۰ in the Persian texts.
  const v = typeof update.latestVersionName === 'string' ? faDigits(update.latestVersionName) : '';
  const message = typeof update.message === 'string' ? update.message : '';
  const hasAddress = downloadAddress(update) !== null;
  return {
    title: required
      ? tr('به‌روزرسانی لازم است', 'Update required')
      : tr(`نسخه‌ی تازه‌ی ${brandName.fa}`, `A new version of ${brandName.player}`),
    body:
      message !== ''
        ? message
        : required
          ? tr(
              `این نسخه دیگر پشتیبانی نمی‌شود. برای ادامه، نسخه‌ی ${v} را نصب کنید.`,
              `This version is no longer supported. Install version ${v} to continue.`,
            )
          : tr(`نسخه‌ی ${v} آماده است.`, `Version ${v} is available.`),
    download: hasAddress ? tr(`دانلود نسخه‌ی ${v}`, `Download version ${v}`) : null,
    where: hasAddress
      ? null
      : tr(
          `نسخه‌ی تازه را از همان جایی که ${brandName.fa} را نصب کرده‌اید بگیرید.`,
          `Get the new version where you installed ${brandName.player}.`,
        ),
    later: required ? null : tr('بعداً', 'Later'),
  };
}

export function UpdatePrompt({ update, onLater }: { update: AppUpdateInfo; onLater: () => void }) {
  // Used only by the full-screen layout, but hooks must run on every render, so it is not called
  // conditionally.
  const insets = useSafeAreaInsets();
  const required = update.status === 'required';
  const texts = promptTexts(update);
  // Comes from the same function that `promptTexts` uses, so the button and its label appear
  // together.
  const address = downloadAddress(update);
  const content = (
    <>
      <Ionicons name="arrow-down-circle" size={44} color={colors.redBright} style={styles.icon} />
      <T w="black" size={20} style={styles.centred}>
        {texts.title}
      </T>
      <T size={14} color={colors.muted} style={[styles.centred, styles.body]}>
        {texts.body}
      </T>
      {address && texts.download ? (
        <Button
          label={texts.download}
          icon="download-outline"
          onPress={() => {
            // Opening can fail, for example when no app handles the address; the failure is logged
            // and the prompt stays up either way, as nothing here calls `onLater`.
            Linking.openURL(address).catch((error: unknown) =>
              log.warn('update', 'Opening the download address failed', error),
            );
          }}
        />
      ) : null}
      {texts.where ? (
        <T size={13} color={colors.muted} style={styles.centred}>
          {texts.where}
        </T>
      ) : null}
      {texts.later ? <Button label={texts.later} tone="quiet" onPress={onLater} /> : null}
    </>
  );
  // An optional update uses a transparent modal so the app shows behind the dimmed card, while a
  // required one is opaque. The modal extends under the status bar, which is why the full-screen
  // layout adds the safe-area insets to its padding.
  return (
    <Modal
      visible
      transparent={!required}
      animationType="fade"
      statusBarTranslucent
      // Back cannot leave a required update; on an optional one it means Later.
      onRequestClose={required ? () => {} : onLater}
    >
      {required ? (
        <View
          testID="update-required"
          style={[
            styles.full,
            { paddingTop: insets.top + space.xl, paddingBottom: insets.bottom + space.xl },
          ]}
        >
          {content}
        </View>
      ) : (
        <View style={styles.dim}>
          <View testID="update-optional" style={styles.card}>
            {content}
          </View>
        </View>
      )}
    </Modal>
  );
}

/**
 * The card fills the padded width up to 420 and is centred beyond that, so on a screen 800 wide it
 * stays 420.
 */
const styles = StyleSheet.create({
  icon: { alignSelf: 'center' },
  centred: { textAlign: 'center' },
  body: { lineHeight: 22 },
  full: {
    flex: 1,
    backgroundColor: colors.bg,
    justifyContent: 'center',
    paddingHorizontal: space.xl,
    gap: space.md,
  },
  dim: {
    flex: 1,
    backgroundColor: controls.dialogBackdrop,
    padding: space.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: space.xl,
    gap: space.md,
  },
});
