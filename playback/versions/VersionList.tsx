/*
 * Renders one row per version of a title, each with a play area, a download button and, when a
 * download item exists, its status line. Playing either goes straight to the watch route or first
 * opens a shared sheet where a server is picked. That pick is parked in a ref and becomes a route
 * only when the sheet reports its dismissal. Downloads pass a sign-in check and a permission check
 * before they start, one at a time for the whole list. Navigation, alerts and download state come
 * in through the ports, so the component itself keeps only the sheet's state and the key of the
 * download being started.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { errorMessage } from '@/core/api/errors';
import { tr } from '@/core/brand/region';
import { Sheet } from '@/design/controls/Sheet';
import { T } from '@/design/controls/T';
import { colors, radius, space } from '@/design/theme/theme';
import type { ShowAlert } from '@/platform/alert';
import type { DownloadItemView } from '@/playback/watch/ports';
import type { DownloadLabel, DownloadRequest, ServerKey, Version } from './types';
import {
  downloadButton,
  playAction,
  statusLine,
  watchTarget,
  type WatchTarget,
} from './versionRows';
import { downloadRequest, SERVERS, versionHint, versionTitle } from './versionText';

export type VersionsProps = {
  titleId: string;
  /**
   * Undefined, null and an empty string all count as no episode.
   */
  episodeId?: string | null;
  versions: Version[];
  canPlay: boolean;
  canDownload: boolean;
  label: DownloadLabel;
  onBlocked: () => void;
};

/** What the rows reach outside themselves. */
export type VersionsPorts = {
  items: readonly DownloadItemView[];
  /**
   * Returns undefined when that source has no download item; the row then shows no status line.
   */
  find(titleId: string, episodeId: string | null, sourceId: string): DownloadItemView | undefined;
  /**
   * A rejection is shown to the user as an alert, and until the promise settles no other download
   * can be started from the list.
   */
  start(request: DownloadRequest): Promise<void>;
  signedIn: boolean;
  push(href: '/login' | { pathname: '/watch'; params: WatchTarget }): void;
  alert: ShowAlert;
};

/**
 * Used as width and height, and halved for the corner radius: 42 gives a radius of 21, a full
 * circle.
 */
const CIRCLE = 42;

/** The version rows of one movie or episode, with their servers and downloads. */
export function VersionList({
  titleId,
  episodeId,
  versions,
  canPlay,
  canDownload,
  label,
  onBlocked,
  ports,
}: VersionsProps & { ports: VersionsPorts }) {
  // Key of the version whose download is being started, kept as state so that the buttons redraw.
  const [starting, setStarting] = useState<string | null>(null);
  // The same key as a ref. State changes show only after a render, so a second press before it
  // would still read null from `starting`; the ref is already set by then.
  const startingRef = useRef<string | null>(null);
  // Never reset on close, so the sheet keeps its title while it goes away.
  const [sheetVersion, setSheetVersion] = useState<Version | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  // Target picked in the sheet, waiting for its dismissal; null when the sheet is closed without a
  // pick.
  const afterSheet = useRef<WatchTarget | null>(null);
  const episode = episodeId || null;

  // Shared by the row's text and its play button. The `canPlay` check stands before both ways out,
  // and `pickServer` doesn't repeat it because the sheet is opened only from here.
  function play(version: Version) {
    if (!canPlay) return onBlocked();
    const action = playAction(version);
    if (action.kind === 'servers') {
      setSheetVersion(version);
      setSheetVisible(true);
      return;
    }
    // Any action other than 'servers' plays the version's own source at once.
    ports.push({ pathname: '/watch', params: watchTarget(titleId, episode, version.sourceId) });
  }

  // A server without a source id for this version leaves the sheet open and parks nothing.
  function pickServer(server: ServerKey) {
    const version = sheetVersion;
    const sourceId = version ? SERVERS[server].sourceOf(version) : undefined;
    if (!sourceId) return;
    // The route opens once the sheet has gone, so the new screen is not covered by it.
    afterSheet.current = watchTarget(titleId, episode, sourceId);
    setSheetVisible(false);
  }

  // The order of the checks decides what the user sees: a signed-out user is sent to login and
  // never gets the message about the subscription. Callers drop the promise, so failures of the
  // start have to be handled in here.
  async function download(version: Version) {
    if (startingRef.current !== null) return;
    if (!ports.signedIn) return ports.push('/login');
    if (!canDownload) {
      ports.alert(
        'دانلود',
        'دانلود این محتوا برای شما فعال نیست. اشتراکی با امکان دانلود بگیرید.',
        [{ text: 'باشه' }],
      );
      return;
    }
    // Set before the first await, so there is no gap in which another press could pass the check
    // at the top.
    startingRef.current = version.key;
    setStarting(version.key);
    try {
      // Inside the try, so an error thrown while building the request also ends in the alert and
      // frees the lock.
      await ports.start(downloadRequest(titleId, episode, version, label));
    } catch (error) {
      ports.alert('دانلود', errorMessage(error), [{ text: 'باشه' }]);
    } finally {
      // Runs after success and failure alike; if the key stayed set, every later download press
      // would return early.
      startingRef.current = null;
      setStarting(null);
    }
  }

  // Stands after all the hooks, so a list that goes from empty to filled keeps the same hook order
  // between renders.
  if (versions.length === 0) {
    return (
      <T size={13} color={colors.muted}>
        هنوز نسخه‌ی قابل پخشی ندارد.
      </T>
    );
  }

  return (
    <View style={styles.list}>
      {versions.map((version) => {
        const title = versionTitle(version);
        const hint = versionHint(version);
        // Looked up by the version's main source id, not by its backup source.
        const item = ports.find(titleId, episode, version.sourceId);
        const line = item ? statusLine(item) : null;
        // Gets the key being started as well as the item, since the item may not exist yet while
        // the start is pending.
        const button = downloadButton(item, version.key, starting);
        return (
          <View key={version.key} style={styles.row}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`پخش ${title}`}
              onPress={() => play(version)}
              style={styles.text}
            >
              <T w="bold" size={14}>
                {title}
              </T>
              {hint ? (
                <T size={12} color={colors.muted}>
                  {hint}
                </T>
              ) : null}
              {version.backupSourceId ? (
                <T size={11} color={colors.muted}>
                  {`${SERVERS.ir.flag} ${SERVERS.ir.name()}  ·  ${SERVERS.fi.flag} ${SERVERS.fi.name()}`}
                </T>
              ) : null}
              {line ? (
                <T size={11} color={line.failed ? colors.dangerText : colors.green}>
                  {line.text}
                </T>
              ) : null}
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="دانلود"
              accessibilityState={{ disabled: button.disabled }}
              disabled={button.disabled}
              onPress={() => void download(version)}
              style={({ pressed }) => [
                styles.circle,
                styles.downloadCircle,
                (pressed || button.disabled) && styles.dimmed,
              ]}
            >
              <Ionicons
                name={button.icon}
                size={21}
                color={button.done ? colors.green : colors.text}
              />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="پخش"
              onPress={() => play(version)}
              style={({ pressed }) => [styles.circle, styles.play, pressed && styles.dimmed]}
            >
              <Ionicons name="play" size={20} color={colors.text} />
            </Pressable>
          </View>
        );
      })}
      <Sheet
        visible={sheetVisible}
        title={tr('از کدام سرور پخش شود؟', 'Play from which server?')}
        onClose={() => setSheetVisible(false)}
        onDismiss={() => {
          // Take the target and clear it before navigating; otherwise closing the sheet later
          // without a pick would open the old choice again.
          const target = afterSheet.current;
          afterSheet.current = null;
          if (target) ports.push({ pathname: '/watch', params: target });
        }}
      >
        <View style={styles.sheet}>
          {sheetVersion ? (
            <T size={13} color={colors.muted}>
              {versionTitle(sheetVersion)}
            </T>
          ) : null}
          {(['ir', 'fi'] as const).map((key) => (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityLabel={`${SERVERS[key].name()}، ${SERVERS[key].hint()}`}
              onPress={() => pickServer(key)}
              style={({ pressed }) => [
                styles.server,
                key === 'ir' && styles.serverIr,
                pressed && styles.pressedServer,
              ]}
            >
              <T size={30} style={styles.flag}>
                {SERVERS[key].flag}
              </T>
              <View style={styles.serverText}>
                <T w="bold" size={16}>
                  {SERVERS[key].name()}
                </T>
                <T size={12} color={colors.muted}>
                  {SERVERS[key].hint()}
                </T>
              </View>
              <View style={[styles.circle, styles.play]}>
                <Ionicons name="play" size={20} color={colors.text} />
              </View>
            </Pressable>
          ))}
        </View>
      </Sheet>
    </View>
  );
}

/**
 * Each server entry has a transparent 1.5 border, so the green one on 'ir' changes only the colour
 * and not the entry's size.
 */
const styles = StyleSheet.create({
  list: { gap: space.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    padding: space.md,
    gap: space.sm,
  },
  text: { flex: 1, gap: 2 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  downloadCircle: { backgroundColor: colors.surface2 },
  play: { backgroundColor: colors.red },
  dimmed: { opacity: 0.5 },
  sheet: { gap: space.md, paddingHorizontal: space.lg, paddingBottom: space.lg },
  server: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: 'transparent',
    backgroundColor: colors.surface2,
  },
  serverIr: { borderColor: colors.green },
  pressedServer: { opacity: 0.75 },
  flag: { lineHeight: 38 },
  serverText: { flex: 1, gap: 2 },
});
