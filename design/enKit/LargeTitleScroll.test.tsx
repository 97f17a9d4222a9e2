/*
 * Checks the scroll-driven title in two ways: the fade and rise configs are sampled as plain
 * numbers, and the scroll and list forms are rendered to inspect their styles, roles and touch
 * settings. The rendered cases use a fixed top inset of 30, so the expected 82 is that inset plus
 * the 52-high bar row. No case scrolls a rendered page, so the values along the way come from the
 * sampled configs alone.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { en, gutter } from './en';
import {
  BAR_FADE,
  LargeTitleList,
  LargeTitleScroll,
  TITLE_FADE,
  TITLE_RISE,
} from './LargeTitleScroll';

// The scroll drives these on the native side, so the test reads them through the same configs.
function at(y: number) {
  // A fresh value per call keeps the samples independent of each other.
  const offset = new Animated.Value(y);
  // __getValue is absent from the public typing, hence the cast; it computes the interpolation at
  // once, with no component mounted.
  const read = (config: Animated.InterpolationConfigType) =>
    (offset.interpolate(config) as unknown as { __getValue(): number }).__getValue();
  return { title: read(TITLE_FADE), rise: read(TITLE_RISE), bar: read(BAR_FADE) };
}

/**
 * The props are spread after the default title, so a case can replace it or add slots and bottom
 * room.
 */
function renderPage(props: Partial<Parameters<typeof LargeTitleScroll>[0]> = {}) {
  // Given as initialMetrics, these insets are there on the first render, with no native
  // measurement to wait for.
  const insets = { top: 30, bottom: 0, left: 0, right: 0 };
  render(
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 800 } }}>
      <LargeTitleScroll title="Library" {...props}>
        <Text>content</Text>
      </LargeTitleScroll>
    </SafeAreaProvider>,
  );
}

/**
 * Style arrays are flattened so that a later entry wins, as it does on screen.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('LargeTitleScroll', () => {
  // At 40 the title is at 1 - 40/56 = 0.29, the rise at -10 * 40/56 = -7.14 and the bar at (40 -
  // 24)/38 = 0.42. The rows at 300 and -80 prove the clamping, the negative one standing for an
  // overscroll pull.
  it.each([
    [0, 1, 0, 0],
    [40, 0.29, -7.14, 0.42],
    [56, 0, -10, 0.84],
    [62, 0, -10, 1],
    [300, 0, -10, 1],
    [-80, 1, 0, 0],
  ])('at offset %p: title %p, offset %p, bar %p', (y, title, rise, bar) => {
    const values = at(y);
    expect(values.title).toBeCloseTo(title, 2);
    expect(values.rise).toBeCloseTo(rise, 2);
    expect(values.bar).toBeCloseTo(bar, 2);
  });

  it('starts the content under the bar and leaves bottom + 24 after it', () => {
    renderPage({ bottom: 30 });
    const scroll = screen.getByTestId('large-title-scroll');
    // 30 inset + 52 bar row = 82 above, and 30 requested + 24 fixed = 54 below.
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({
      paddingTop: 82,
      paddingBottom: 54,
    });
    expect(scroll.props).toMatchObject({
      showsVerticalScrollIndicator: false,
      keyboardShouldPersistTaps: 'handled',
      scrollEventThrottle: 16,
    });
  });

  it('still leaves 24 with bottom 0', () => {
    renderPage({ bottom: 0 });
    expect(
      StyleSheet.flatten(screen.getByTestId('large-title-scroll').props.contentContainerStyle),
    ).toMatchObject({ paddingBottom: 24 });
  });

  it('shows the large title as a header and hides the bar at rest', () => {
    renderPage();
    // The lookup by role needs a single match, so the bar's copy of the title must stay out of the
    // accessibility tree.
    const header = screen.getByRole('header', { name: 'Library' });
    expect(StyleSheet.flatten(header.props.style)).toMatchObject({
      fontSize: 34,
      fontWeight: '800',
      letterSpacing: 0.3,
      lineHeight: 41,
    });
    expect(styleOf('large-title')).toMatchObject({ paddingHorizontal: gutter, opacity: 1 });
    expect(styleOf('large-title-bar')).toMatchObject({
      opacity: 0,
      backgroundColor: en.bg,
      borderBottomColor: en.line,
    });
  });

  it('puts the slots 16 from the bar ends, 4 above its bottom', () => {
    renderPage({ left: <Text>back</Text>, right: <Text>add</Text> });
    expect(styleOf('large-title-left')).toMatchObject({ left: 16, bottom: 4, gap: 8 });
    expect(styleOf('large-title-right')).toMatchObject({ right: 16, bottom: 4, gap: 8 });
    // The bar itself takes no touches; only the slots' controls do.
    expect(screen.getByTestId('large-title-top').props.pointerEvents).toBe('box-none');
    // The same 82 as the content's top padding, so the bar ends where the content begins at rest.
    expect(styleOf('large-title-top')).toMatchObject({ height: 82 });
    expect(screen.getByTestId('large-title-bar').props.pointerEvents).toBe('none');
  });
});

describe('LargeTitleList', () => {
  it('draws a window of a long list under the title and the header blocks', () => {
    // Long enough that drawing every row would fail the checks on the last row and on the row
    // count below.
    const rows = Array.from({ length: 2000 }, (_, i) => ({ id: `r${i}`, name: `row ${i}` }));
    render(
      <SafeAreaProvider
        initialMetrics={{
          insets: { top: 30, bottom: 0, left: 0, right: 0 },
          frame: { x: 0, y: 0, width: 390, height: 800 },
        }}
      >
        <LargeTitleList
          title="Library"
          bottom={10}
          data={rows}
          keyExtractor={(row) => row.id}
          renderItem={({ item }) => <Text>{item.name}</Text>}
          initialNumToRender={12}
        >
          <Text>search</Text>
        </LargeTitleList>
      </SafeAreaProvider>,
    );
    expect(screen.getByRole('header', { name: 'Library' })).toBeTruthy();
    expect(screen.getByText('search')).toBeTruthy();
    expect(screen.getByText('row 0')).toBeTruthy();
    expect(screen.queryByText('row 1999')).toBeNull();
    // The bound is loose on purpose of the check: it tells a window from the full 2000 without
    // fixing the exact batch size.
    expect(screen.getAllByText(/^row \d+$/).length).toBeLessThan(100);
    // The list form must pad like the scroll form: 30 + 52 above, 10 + 24 below.
    expect(
      StyleSheet.flatten(screen.getByTestId('large-title-scroll').props.contentContainerStyle),
    ).toMatchObject({ paddingTop: 82, paddingBottom: 34 });
  });
});
