/*
 * Puts a long list under a large title, with one button on the left of the header and two on the
 * right, so that the title can be scrolled away. The rows are generated and their presses do
 * nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useWindowDimensions, View } from 'react-native';

import { en, gutter } from '@/design/enKit/en';
import { LargeTitleScroll } from '@/design/enKit/LargeTitleScroll';
import { RoundButton } from '@/design/enKit/RoundButton';
import { RowBox } from '@/design/enKit/RowBox';
import { Txt } from '@/design/enKit/Txt';
import { tabBarSpace } from '@/design/enKit/tabBarSpace';

/**
 * Gives `Recording 01.mkv` to `Recording 24.mkv`. The names are also the React keys, so they must
 * be distinct.
 */
const ROWS = Array.from(
  { length: 24 },
  (_, i) => `Recording ${String(i + 1).padStart(2, '0')}.mkv`,
);

/** A page long enough to scroll its large title away. */
export function LargeTitleScene() {
  // A page fills the screen it is on, as it does under the tab navigator.
  const { height } = useWindowDimensions();
  // The wrapper takes the window's height, which bounds the scroll view; in a parent that grew
  // with its content there would be nothing to scroll. `last` is true for index 23 alone.
  return (
    <View style={{ height }}>
      <LargeTitleScroll
        title="Library"
        left={<RoundButton icon="chevron-back" label="Back" />}
        right={
          <>
            <RoundButton icon="search" label="Search" />
            <RoundButton icon="add" label="Add" tone="beam" />
          </>
        }
        bottom={tabBarSpace(0)}
      >
        <View
          style={{
            marginHorizontal: gutter,
            backgroundColor: en.surface,
            borderRadius: 14,
            paddingLeft: 16,
          }}
        >
          {ROWS.map((name, i) => (
            <RowBox key={name} last={i === ROWS.length - 1} onPress={() => {}} label={name}>
              <Ionicons name="film-outline" size={20} color={en.crimsonHi} />
              <Txt style={{ flex: 1 }} numberOfLines={1}>
                {name}
              </Txt>
            </RowBox>
          ))}
        </View>
      </LargeTitleScroll>
    </View>
  );
}
