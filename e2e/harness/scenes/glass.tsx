/*
 * Draws the glass surfaces on a dark panel and, below it, the whole icon set as a labelled grid.
 * The first group compares the three tones, and the second varies size, radius and the interactive
 * flag. Nothing here holds state or answers a press with a change in the scene.
 */
import { ScrollView, View } from 'react-native';

import { T } from '@/design/controls/T';
import { SorinehGlass } from '@/design/glass/SorinehGlass';
import { SorinehGlassGroup } from '@/design/glass/SorinehGlassGroup';
import { SorinehIcon } from '@/design/glass/SorinehIcon';
import { SORINEH_ICONS, type SorinehIconName } from '@/design/glass/sorinehIcons';
import { sorineh } from '@/design/theme/sorineh';

/**
 * Taken from the icon map itself, so an icon added there appears in the grid with no edit here.
 * `Object.keys` is typed as `string[]`, hence the cast back to the name type.
 */
const NAMES = Object.keys(SORINEH_ICONS) as SorinehIconName[];

export function GlassScene() {
  // Each icon is drawn twice, at 32 and at 21, to compare its strokes at both sizes. `top` is gold
  // at the larger size, while the others use the accent colour. The caption is forced left to
  // right because the names are Latin identifiers and the page may run right to left. The tone
  // doubles as key and visible text in the first group, so each surface names itself.
  return (
    <ScrollView contentContainerStyle={{ padding: 16, gap: 20 }}>
      {/* A picture-like backdrop so the translucent fills show. */}
      <View
        style={{
          borderRadius: 20,
          overflow: 'hidden',
          padding: 16,
          gap: 12,
          backgroundColor: '#3b2a4a',
        }}
      >
        <SorinehGlassGroup style={{ flexDirection: 'row', gap: 10 }}>
          {(['regular', 'clear', 'accent'] as const).map((tone) => (
            <SorinehGlass
              key={tone}
              tone={tone}
              style={{ paddingHorizontal: 16, paddingVertical: 8 }}
            >
              <T w="medium" size={13}>
                {tone}
              </T>
            </SorinehGlass>
          ))}
        </SorinehGlassGroup>
        <SorinehGlassGroup style={{ flexDirection: 'row', gap: 10 }}>
          <SorinehGlass
            tone="accent"
            interactive
            style={{ width: 48, height: 48, alignItems: 'center', justifyContent: 'center' }}
          >
            <SorinehIcon name="play" color="#ffffff" />
          </SorinehGlass>
          <SorinehGlass
            style={{ width: 48, height: 48, alignItems: 'center', justifyContent: 'center' }}
          >
            <SorinehIcon name="bookmark" color="#ffffff" />
          </SorinehGlass>
          <SorinehGlass
            tone="clear"
            radius={14}
            style={{ paddingHorizontal: 12, justifyContent: 'center' }}
          >
            <T size={12}>radius 14</T>
          </SorinehGlass>
        </SorinehGlassGroup>
      </View>
      <View testID="icons" style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {NAMES.map((name) => (
          <View key={name} style={{ width: 72, alignItems: 'center', gap: 4, paddingVertical: 6 }}>
            <SorinehIcon
              name={name}
              size={32}
              color={name === 'top' ? sorineh.gold : sorineh.accent400}
            />
            <SorinehIcon name={name} size={21} color={sorineh.ink300} />
            <T size={10} color={sorineh.ink400} style={{ writingDirection: 'ltr' }}>
              {name}
            </T>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}
