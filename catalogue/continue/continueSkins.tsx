/*
 * Holds the looks of the continue-watching row, one per brand. Each skin bundles small components
 * with the spacings and radii that go with them, and the row reads these without knowing which
 * brand it draws. Two of the skins share a text heading and the plain remove button; the third
 * brings its own glass parts and a card frame.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentType } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { tr } from '@/core/brand/region';
import { T } from '@/design/controls/T';
import { SorinehGlass } from '@/design/glass/SorinehGlass';
import { SorinehIcon } from '@/design/glass/SorinehIcon';
import { sorineh } from '@/design/theme/sorineh';
import { colors, radius, space } from '@/design/theme/theme';
import { SorinehSectionHead } from '@/catalogue/cards/SorinehSectionHead';

/** How a brand draws the continue-watching row. */
export type ContinueSkin = {
  Head: ComponentType;
  headGap: number;
  artRadius: number;
  /** The third brand frames each card. */
  frame: ViewStyle | null;
  /**
   * Null leaves the art without a badge.
   */
  Badge: ComponentType | null;
  nameWeight: 'bold' | 'medium';
  Remove: ComponentType;
};

/**
 * Builds a component, so it is called while the table below is made and not during a render: a new
 * function on each render would be a new component type, and React would mount the heading again
 * every time.
 */
function textHead(text: string, size: number) {
  return function ContinueHead() {
    return (
      <T w="bold" size={size} style={{ paddingHorizontal: space.lg }}>
        {text}
      </T>
    );
  };
}

function SorinehContinueHead() {
  return <SorinehSectionHead title={tr('ادامه تماشا', 'Continue watching')} />;
}

function BoltuBadge() {
  return (
    <View style={[styles.disc, { width: 48, height: 48 }]}>
      <Ionicons name="play" size={22} color={colors.text} />
    </View>
  );
}

function SorinehBadge() {
  return (
    <SorinehGlass tone="clear" style={styles.orb}>
      <SorinehIcon name="play" size={18} color={colors.text} />
    </SorinehGlass>
  );
}

/**
 * The zero border comes after the shared disc style, and the later entry wins, so the badge keeps
 * its outline and this button has none.
 */
function PlainRemove() {
  return (
    <View style={[styles.disc, { width: 30, height: 30, borderWidth: 0 }]}>
      <Ionicons name="close" size={16} color={colors.text} />
    </View>
  );
}

function SorinehRemove() {
  return (
    <SorinehGlass tone="clear" interactive style={styles.removeOrb}>
      <Ionicons name="close" size={15} color={colors.text} />
    </SorinehGlass>
  );
}

const styles = StyleSheet.create({
  disc: {
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
    borderWidth: 1,
    borderColor: colors.line,
  },
  orb: { width: 46, height: 46, alignItems: 'center', justifyContent: 'center' },
  removeOrb: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The headings are translated once, when the module loads. In the framed skin the measures depend
 * on each other: 236 wide less 6 of padding on either side leaves 224, the row's art width, before
 * the hairline border, and the art radius 16 plus 6 gives the outer radius 22. Changing one means
 * changing the others.
 */
export const continueSkins: Record<'default' | 'boltu' | 'sorineh', ContinueSkin> = {
  default: {
    Head: textHead(tr('در حال تماشا', 'Continue watching'), 17),
    headGap: space.sm,
    artRadius: radius.md,
    frame: null,
    Badge: null,
    nameWeight: 'medium',
    Remove: PlainRemove,
  },
  boltu: {
    Head: textHead(tr('ادامه تماشا', 'Continue watching'), 19),
    headGap: space.sm,
    artRadius: radius.md,
    frame: null,
    Badge: BoltuBadge,
    nameWeight: 'medium',
    Remove: PlainRemove,
  },
  sorineh: {
    Head: SorinehContinueHead,
    headGap: space.md,
    artRadius: 16,
    frame: {
      width: 236,
      padding: 6,
      borderRadius: 22,
      backgroundColor: sorineh.card,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: sorineh.glassLine,
    },
    Badge: SorinehBadge,
    nameWeight: 'bold',
    Remove: SorinehRemove,
  },
};
