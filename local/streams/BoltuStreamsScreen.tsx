/*
 * Draws a tab where a typed or pasted link is played and recent streams can be started again. The
 * inputs are controlled: each edit goes to the entry's methods and comes back as state, from which
 * the error line, the trailing button and the Play button are derived. The Play button and the
 * keyboard's go key both end in entry.play, while a recent row skips the entry and gives its
 * library item straight to playItem.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { en, gutter } from '@/design/enKit/en';
import { LargeTitleScroll } from '@/design/enKit/LargeTitleScroll';
import { Reveal } from '@/design/enKit/Reveal';
import { RowBox } from '@/design/enKit/RowBox';
import { tabBarSpace } from '@/design/enKit/tabBarSpace';
import { Tap } from '@/design/enKit/Tap';
import { Txt } from '@/design/enKit/Txt';
import { playItem } from '@/playback/import/playVideo';
import { useLibrary } from '@/playback/store/libraryStore';
import { recentStreams } from './streamEntry';
import { ADDRESS_PLACEHOLDER, HELP_TEXT } from './streamTexts';
import { useStreamEntry } from './useStreamEntry';

/** The second brand's Streams tab; the player opens over it, so the typed link stays. */
export default function BoltuStreamsScreen() {
  // The bottom inset passes through tabBarSpace before it reaches the scroll view, whose end would
  // otherwise ignore the tab bar.
  const { bottom } = useSafeAreaInsets();
  // The entry's methods are handed to the inputs bare, as in onChangeText={entry.typeAddress}, so
  // they must work without `this`. Paste alone is wrapped, and its result is dropped with void.
  // The address also picks the trailing button: exactly '' offers Paste, anything else offers
  // Clear, so even a single space counts as typed text.
  const { entry, state } = useStreamEntry('tab');
  // Worked out again on each redraw from the library the hook returns, with the same 'tab' the
  // entry gets. An empty result drops the whole Recent section, header included. Rows are keyed by
  // the item's id, and the one at length - 1 is flagged as last: with 3 streams that is index 2.
  const recent = recentStreams(useLibrary(), 'tab');
  // Null is the sole sign of no failure; an empty message would still count as one. A failure does
  // two things: the link field changes its border color, keeping its width so the field does not
  // move, and the message appears beneath it. The line is a polite live region, so a screen reader
  // can announce it without cutting off current speech.
  const failed = state.message !== null;
  // Asked once per redraw and used three times on the Play button: to disable the press, to tell
  // assistive technology, and to dim it to 0.4, so the three cannot disagree. The keyboard's go
  // key does not pass through this value; it calls entry.play directly.
  const canPlay = entry.canPlay(state);
  return (
    <LargeTitleScroll title="Streams" bottom={tabBarSpace(bottom)}>
      <Reveal index={0} style={styles.block}>
        <View style={styles.card}>
          <Txt size={13} weight="600" color={en.muted}>
            Link
          </Txt>
          <View style={[styles.field, failed && styles.fieldFailed]}>
            <Ionicons name="link" size={18} color={en.muted} />
            <TextInput
              value={state.address}
              onChangeText={entry.typeAddress}
              onSubmitEditing={entry.play}
              placeholder={ADDRESS_PLACEHOLDER}
              placeholderTextColor={en.faint}
              keyboardType="url"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="go"
              accessibilityLabel="Video link"
              style={styles.input}
            />
            {state.address === '' ? (
              <Tap
                onPress={() => void entry.paste()}
                accessibilityRole="button"
                accessibilityLabel="Paste a link"
                style={styles.paste}
              >
                <Ionicons name="clipboard-outline" size={14} color={en.text} />
                <Txt size={13} weight="600">
                  Paste
                </Txt>
              </Tap>
            ) : (
              <Tap
                onPress={entry.clearAddress}
                accessibilityRole="button"
                accessibilityLabel="Clear the link"
                hitSlop={10}
              >
                <Ionicons name="close-circle" size={18} color={en.muted} />
              </Tap>
            )}
          </View>
          {failed ? (
            <Txt size={13} color={en.danger} accessibilityLiveRegion="polite" aria-live="polite">
              {state.message}
            </Txt>
          ) : null}
          <Txt size={13} weight="600" color={en.muted} style={styles.label}>
            Name (Optional)
          </Txt>
          <View style={styles.field}>
            <TextInput
              value={state.name}
              onChangeText={entry.typeName}
              placeholder="Shown in your library"
              placeholderTextColor={en.faint}
              accessibilityLabel="Name"
              style={styles.input}
            />
          </View>
          <Tap
            onPress={entry.play}
            disabled={!canPlay}
            accessibilityRole="button"
            accessibilityLabel="Play"
            accessibilityState={{ disabled: !canPlay }}
            outer={styles.playOuter}
            style={[styles.play, !canPlay && styles.playOff]}
          >
            <Ionicons name="play" size={18} color={en.text} />
            <Txt size={16} weight="700">
              Play
            </Txt>
          </Tap>
        </View>
      </Reveal>
      <Reveal index={1} style={styles.block}>
        <Txt size={13} color={en.muted}>
          {HELP_TEXT}
        </Txt>
      </Reveal>
      {recent.length > 0 ? (
        <Reveal index={2} style={styles.block}>
          <Txt size={20} weight="700" accessibilityRole="header" style={styles.header}>
            Recent
          </Txt>
          <View style={styles.group}>
            {recent.map(({ item, title, address }, index) => (
              <RowBox
                key={item.id}
                last={index === recent.length - 1}
                onPress={() => playItem(item)}
                label={`Play ${title}`}
              >
                <View style={styles.badge}>
                  <Ionicons name="radio" size={16} color={en.crimsonHi} />
                </View>
                <View style={styles.rowText}>
                  <Txt size={16} weight="600" numberOfLines={1}>
                    {title}
                  </Txt>
                  <Txt size={13} color={en.muted} numberOfLines={1}>
                    {address}
                  </Txt>
                </View>
                <Ionicons name="play-circle" size={26} color={en.text} />
              </RowBox>
            ))}
          </View>
        </Reveal>
      ) : null}
    </LargeTitleScroll>
  );
}

/**
 * Order matters where styles are combined in an array: fieldFailed follows field and playOff
 * follows play, so the later one wins. The group pads its left side only, letting rows reach the
 * right edge, and hides overflow so they stay inside its rounded corners. The row's text takes the
 * free width, which keeps the play icon at the end and gives long titles a limit to be shortened
 * at.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: gutter, marginBottom: 20 },
  card: { backgroundColor: en.surface, borderRadius: 20, padding: 16, gap: 8 },
  label: { marginTop: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    minHeight: 48,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: en.line,
    backgroundColor: en.surface2,
  },
  fieldFailed: { borderColor: en.crimsonHi },
  // The field's own border shows the focus; the browser's ring would sit inside it.
  input: { flex: 1, color: en.text, fontSize: 16, paddingVertical: 12, outlineWidth: 0 },
  paste: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: en.surface3,
  },
  playOuter: { marginTop: 12 },
  play: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 50,
    borderRadius: 999,
    backgroundColor: en.crimson,
  },
  playOff: { opacity: 0.4 },
  header: { marginBottom: 10 },
  group: { backgroundColor: en.surface, borderRadius: 16, paddingLeft: 14, overflow: 'hidden' },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: en.crimsonTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1 },
});
