/*
 * Draws a full-screen modal gate with a list of features, and keeps it up until the parent passes
 * accepted as true. A local flag swaps the upper area between the welcome content and the policy
 * text, while the footer below stays the same in both. The footer's button calls onAccept and its
 * link sets the flag; the back button in the reading view clears it. Nothing is stored here: the
 * parent has to record the acceptance and pass the new value down.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LogoPlayer } from '@/design/brandArt/LogoPlayer';
import { Button } from '@/design/controls/Button';
import type { GlyphName } from '@/design/controls/GlyphName';
import { T } from '@/design/controls/T';
import { colors, radius, space } from '@/design/theme/theme';
import { PlayerPolicyText } from './PlayerPolicyText';

/**
 * The contract between a gate and its owner, also the base of BoltuWelcomeProps. The owner holds
 * accepted; onAccept only reports the press, and the gate stays visible until accepted changes.
 */
export type GateProps = { accepted: boolean; onAccept: () => void };

/**
 * Shown in this order. The title serves as the React key, so each one must be different from the
 * others.
 */
const FEATURES: readonly { icon: GlyphName; title: string; line: string }[] = [
  {
    icon: 'film-outline',
    title: 'Plays almost anything',
    line: 'MKV, MP4, AVI, WebM and more, from your files or a link',
  },
  {
    icon: 'chatbox-ellipses-outline',
    title: 'Subtitles your way',
    line: 'Built-in or your own .srt files, with delay, size and color',
  },
  {
    icon: 'options-outline',
    title: 'Every control',
    line: 'Audio tracks and sync, speed, zoom, gestures, sleep timer',
  },
  {
    icon: 'tv-outline',
    title: 'On the big screen',
    line: 'Picture in picture, AirPlay and screen mirroring',
  },
];

// The hardware back (and Escape in a browser) must leave the gate up.
const stay = () => {};

/** The first-run gate of the default and third brands. */
export function PlayerGate({ accepted, onAccept }: GateProps) {
  // The insets pad the outermost view, so the welcome content, the reading view and the footer all
  // stay inside them without handling them again.
  const insets = useSafeAreaInsets();
  // Affects only the area above the footer. The link in the footer can still be pressed while
  // reading; it then sets true again, which changes nothing. Each switch unmounts the other scroll
  // view, so its scroll position is lost.
  const [reading, setReading] = useState(false);
  // Visibility follows the accepted prop alone, so a gate that mounts with true is hidden from its
  // first render.
  return (
    <Modal visible={!accepted} animationType="fade" onRequestClose={stay}>
      <View
        style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID="welcome-gate"
      >
        {reading ? (
          <View style={styles.reading}>
            <View style={styles.readingHead}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Back"
                onPress={() => setReading(false)}
                hitSlop={8}
              >
                <Ionicons name="chevron-back" size={24} color={colors.text} />
              </Pressable>
              <T w="bold" size={18}>
                Privacy Policy & Terms
              </T>
            </View>
            <ScrollView style={styles.card} contentContainerStyle={styles.cardContent}>
              <PlayerPolicyText />
            </ScrollView>
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.welcome}>
            <LogoPlayer height={50} />
            <T w="black" size={30} style={styles.headline}>
              {'Your videos,\nbeautifully played.'}
            </T>
            <View style={styles.features}>
              {FEATURES.map((feature) => (
                <View key={feature.title} style={styles.feature}>
                  <View style={styles.featureIcon}>
                    <Ionicons name={feature.icon} size={22} color={colors.text} />
                  </View>
                  <View style={styles.grow}>
                    <T w="bold" size={15}>
                      {feature.title}
                    </T>
                    <T size={13} color={colors.muted}>
                      {feature.line}
                    </T>
                  </View>
                </View>
              ))}
            </View>
          </ScrollView>
        )}
        <View style={styles.footer}>
          <Button label="Accept and continue" icon="checkmark" onPress={onAccept} />
          <T size={12} color={colors.muted} style={styles.terms}>
            By continuing you accept the{' '}
            <T
              w="bold"
              size={12}
              accessibilityRole="link"
              onPress={() => setReading(true)}
              suppressHighlighting
            >
              Privacy Policy & Terms
            </T>
            . Your videos and what you watch stay on your device.
          </T>
        </View>
      </View>
    </Modal>
  );
}

/**
 * In welcome, flexGrow with centering puts short content in the middle of the screen and still
 * lets tall content grow and scroll; a plain flex of 1 could hold it to the screen's height. The
 * card and the reading view use flex 1 to fill the space between the header and the footer, and
 * their text scrolls inside that.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  welcome: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: space.xl,
    gap: space.xl,
  },
  headline: { textAlign: 'center' },
  features: { alignSelf: 'stretch', gap: space.lg },
  feature: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  featureIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  reading: { flex: 1, paddingHorizontal: space.lg, gap: space.md },
  readingHead: { flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingTop: space.md },
  card: { flex: 1, backgroundColor: colors.surface, borderRadius: radius.lg },
  cardContent: { padding: space.lg },
  footer: { padding: space.lg, gap: space.md },
  terms: { textAlign: 'center' },
});
