/*
 * Shows the English kit's controls on one page, with its tab bar below the scrolling part. The
 * speed picker and the tab bar are live: each reports a choice, the scene stores it in state, and
 * the next render passes it back as the current value. The tab bar runs without a navigator, on
 * props built here in the shape it expects.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { en, gutter } from '@/design/enKit/en';
import { EnTabBar } from '@/design/enKit/EnTabBar';
import { Reveal } from '@/design/enKit/Reveal';
import { RoundButton } from '@/design/enKit/RoundButton';
import { RowBox } from '@/design/enKit/RowBox';
import { Segmented } from '@/design/enKit/Segmented';
import { Tap } from '@/design/enKit/Tap';
import { Txt } from '@/design/enKit/Txt';
import type { TabBarProps } from '@/design/tabs/tabBarButtons';

/**
 * The values are strings because they are matched against the `speed` state, which is a string
 * too.
 */
const SPEEDS = [
  { value: '0.5', label: '0.5×' },
  { value: '1', label: '1×' },
  { value: '1.5', label: '1.5×' },
  { value: '2', label: '2×' },
];

/**
 * `as const` keeps the icon names as literals, which the `name` prop of `Ionicons` requires; a
 * plain `string` would not type-check.
 */
const TABS = [
  { name: 'library', title: 'Library', on: 'play-circle', off: 'play-circle-outline' },
  { name: 'streams', title: 'Streams', on: 'link', off: 'link-outline' },
  { name: 'settings', title: 'Settings', on: 'settings', off: 'settings-outline' },
] as const;

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={{ gap: 8 }}>
      <Txt size={13} weight="600" color={en.muted}>
        {title}
      </Txt>
      {children}
    </View>
  );
}

/**
 * Builds by hand the props that a tab navigator would pass. Routes and descriptors must use the
 * same keys, such as `library-key`, since a route's options are filed under its key. `emit`
 * answers `defaultPrevented: false`, so a tab press is never reported as vetoed.
 */
function tabProps(index: number, onTab: (index: number) => void): TabBarProps {
  // Keeps the order of `TABS`, so `index` means the same position in both lists.
  const routes = TABS.map((t) => ({ key: `${t.name}-key`, name: t.name }));
  return {
    state: { routes, index },
    descriptors: Object.fromEntries(
      TABS.map((t) => [
        `${t.name}-key`,
        {
          options: {
            title: t.title,
            // The bar supplies `focused` and `color`; the focused tab gets the filled icon and the
            // others the outline one.
            tabBarIcon: ({ focused, color }: { focused: boolean; color: string }) => (
              <Ionicons name={focused ? t.on : t.off} size={24} color={color} />
            ),
          },
        },
      ]),
    ),
    emitter: { emit: () => ({ defaultPrevented: false }) },
    // Turns a route key back into its position: `streams-key` gives 1, which goes into the tab
    // state and returns as `index` on the next render. A key outside the list would give -1.
    navigateToTab: (key) => onTab(routes.findIndex((r) => r.key === key)),
  };
}

/** The English kit's controls on the kit's own background. */
export function EnKitScene() {
  // Drives the first `Segmented` only, which opens on `1.5×`. The second is pinned to `3`, a value
  // none of the options has, and the third gets just `0.5×` and `1×` from `slice(0, 2)`.
  const [speed, setSpeed] = useState('1.5');
  // An index into `TABS`, not a route key. Switching tabs moves the highlight in the bar while the
  // page above stays the same.
  const [tab, setTab] = useState(0);
  // The bar comes after the scroll view inside the same full-height parent, so it does not scroll
  // away with the sections.
  return (
    <View style={{ flex: 1, backgroundColor: en.bg }}>
      <ScrollView contentContainerStyle={{ padding: gutter, gap: 20 }}>
        <Section title="Txt 13 / 17 / 34">
          <Txt size={13}>Subtitles delay</Txt>
          <Txt>Continue watching</Txt>
          <Txt size={34} weight="800">
            Library
          </Txt>
        </Section>
        <Section title="Segmented (value 1.5; value 3 matches none)">
          <View testID="segmented-live">
            <Segmented options={SPEEDS} value={speed} onChange={setSpeed} label="Speed" />
          </View>
          <Segmented options={SPEEDS} value="3" onChange={() => {}} label="None" />
          <Segmented options={SPEEDS.slice(0, 2)} value="1" onChange={() => {}} label="Two" />
        </Section>
        <Section title="RoundButton glass / beam">
          <View style={{ flexDirection: 'row', gap: 12 }}>
            <RoundButton icon="close" label="Close" />
            <RoundButton icon="add" label="Add" tone="beam" />
            <RoundButton icon="ellipsis-horizontal" label="More" />
          </View>
        </Section>
        <Section title="Tap">
          <Tap
            accessibilityRole="button"
            accessibilityLabel="Open file"
            style={{ backgroundColor: en.beam, borderRadius: 999, paddingVertical: 14 }}
          >
            <Txt weight="700" color={en.ink} style={{ textAlign: 'center' }}>
              Open file
            </Txt>
          </Tap>
        </Section>
        <Section title="RowBox">
          <View style={{ backgroundColor: en.surface, borderRadius: 14, paddingLeft: 16 }}>
            <RowBox onPress={() => {}} label="Subtitles">
              <View
                style={{
                  width: 30,
                  height: 30,
                  borderRadius: 8,
                  backgroundColor: en.crimsonTint,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Ionicons name="text" size={17} color={en.crimsonHi} />
              </View>
              <Txt style={{ flex: 1 }}>Subtitles</Txt>
              <Ionicons name="chevron-forward" size={18} color={en.faint} />
            </RowBox>
            <RowBox>
              <Txt style={{ flex: 1 }}>Version</Txt>
              <Txt color={en.muted}>1.0.0</Txt>
            </RowBox>
            <RowBox last>
              <Txt style={{ flex: 1 }}>Last row</Txt>
            </RowBox>
          </View>
        </Section>
        <Section title="Reveal 0 – 3">
          {[0, 1, 2, 3].map((index) => (
            <Reveal key={index} index={index}>
              <View style={{ backgroundColor: en.surface2, borderRadius: 10, padding: 12 }}>
                <Txt size={15}>{`Entry ${index}`}</Txt>
              </View>
            </Reveal>
          ))}
        </Section>
      </ScrollView>
      <EnTabBar {...tabProps(tab, setTab)} />
    </View>
  );
}
