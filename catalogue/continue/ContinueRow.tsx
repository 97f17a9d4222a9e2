/*
 * Draws the horizontal row of titles a viewer can resume, as one card per entry with art, progress
 * bar, name, second line and remove button. Texts and art address come from the continueLine
 * helpers, and the brand's skin supplies heading, badge, frame and remove icon. Presses leave
 * through two ways: the card hands the whole entry to the resume port, and the remove button hands
 * the title id to the parent, which owns the list.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { tr } from '@/core/brand/region';
import { ltr } from '@/core/format/format';
import { T } from '@/design/controls/T';
import { colors, space } from '@/design/theme/theme';
import { PosterArt } from '@/catalogue/cards/PosterArt';
import { pieces } from '@/catalogue/brandPieces';
import { continueArt, continueLine, continueName } from './continueLine';
import { resumeKey, type ResumeEntry, type ResumePorts } from './resumeEntry';
import { resumePorts } from './resumeLive';

export type ContinueRowProps = {
  items: readonly ResumeEntry[];
  /**
   * Gets the title id alone, so two cards of one title with different episodes report the same
   * value.
   */
  onRemove: (titleId: string) => void;
  ports?: Pick<ResumePorts, 'openResume' | 'episodeLabel'>;
};

/**
 * 224 by 126 is 16:9. A framed skin sets its own card width, which has to leave room for this art.
 */
const ART_W = 224;
const ART_H = 126;

function ContinueRowView({ items, onRemove, ports = resumePorts }: ContinueRowProps) {
  // Must come before the row is built, because its key reads the first item.
  if (items.length === 0) return null;
  const skin = pieces.continueSkin;
  return (
    <View style={{ gap: skin.headGap }}>
      <skin.Head />
      <ScrollView
        // A new entry at the head builds the row anew, scrolled to its start.
        key={items[0].watchedAt}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ gap: space.md, paddingHorizontal: space.lg }}
      >
        {items.map((entry) => {
          // The bare name serves the accessibility labels; only the visible text is wrapped for
          // direction.
          const name = continueName(entry);
          const line = continueLine(entry, ports.episodeLabel);
          // The remove button is a sibling of the card's pressable, not its child, so pressing it
          // doesn't also resume. Its strip spans the top of the art, and box-none lets presses
          // beside the button reach the card. Progress is clamped for the bar: 0.25 fills 25%, and
          // 1.2 stops at 100%. In a framed skin the strip moves in from 6 to 12, making up for the
          // frame's padding of 6.
          return (
            <View key={resumeKey(entry)} style={skin.frame ?? { width: ART_W }}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={name}
                onPress={() => ports.openResume(entry)}
                style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
              >
                <PosterArt
                  address={continueArt(entry)}
                  recycleKey={entry.title.id}
                  fadeMs={150}
                  iconSize={32}
                  iconColor={colors.muted}
                  style={{
                    width: ART_W,
                    height: ART_H,
                    borderRadius: skin.artRadius,
                    backgroundColor: colors.surface2,
                  }}
                >
                  {skin.Badge ? <skin.Badge /> : null}
                  {entry.progress !== null && entry.progress !== undefined ? (
                    <View style={styles.track} testID="progress-track">
                      <View
                        style={[
                          styles.fill,
                          { width: `${Math.max(0, Math.min(1, entry.progress)) * 100}%` },
                        ]}
                      />
                    </View>
                  ) : null}
                </PosterArt>
                <T w={skin.nameWeight} size={13} numberOfLines={1} style={{ marginTop: 6 }}>
                  {ltr(name)}
                </T>
                <T size={11} color={colors.muted} numberOfLines={1} testID="continue-line">
                  {line}
                </T>
              </Pressable>
              <View
                pointerEvents="box-none"
                style={[styles.remove, skin.frame ? styles.framedRemove : null]}
              >
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={tr(`حذف ${name} از لیست`, `Remove ${name} from the list`)}
                  hitSlop={8}
                  onPress={() => onRemove(entry.title.id)}
                >
                  <skin.Remove />
                </Pressable>
              </View>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Skips a render only while the props are the same references, so a parent that builds a new items
 * array or onRemove each time loses the benefit.
 */
export const ContinueRow = memo(ContinueRowView);

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 4,
    backgroundColor: colors.overlay,
  },
  fill: { height: 4, backgroundColor: colors.red },
  // A row across the art's top: flex rows follow the reading direction on every target.
  remove: {
    position: 'absolute',
    top: 6,
    left: 6,
    right: 6,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  framedRemove: { top: 12, left: 12, right: 12 },
});
