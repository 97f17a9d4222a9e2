/*
 * Renders the logos and checks their frames, text styles, labels and the table that assigns them
 * to brands. Expected sizes are written as numbers rather than taken from the aspect constants, so
 * a changed constant fails a test. Most cases render a brand's component directly and so don't
 * depend on the brand of the build.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { brandId, type BrandId } from '@/core/brand/brand';
import { pickForBrand } from '@/core/brand/byBrand';
import { sorineh } from '@/design/theme/sorineh';
import { BoltuLogo } from './BoltuLogo';
import { LOGOS, Logo } from './Logo';
import { SorinehLogo, sorinehLogoMetrics } from './SorinehLogo';
import { SorinehPlayerLogo } from './SorinehPlayerLogo';
import { TelmehLogo } from './TelmehLogo';
import { TelmPlayerLogo } from './TelmPlayerLogo';

/**
 * Takes an element or a function that makes one, so that table rows can put off building theirs
 * until their test runs.
 */
async function show(element: ReactElement | (() => ReactElement)) {
  render(typeof element === 'function' ? element() : element);
  // Lets updates still pending after the render finish inside act, before anything is checked.
  await act(async () => {});
}

/**
 * Reads the size asked for in the style, as no layout runs in these tests. Flattening gives one
 * object whether the style was an array or not, and the query throws unless exactly one element
 * has the label.
 */
function sizeOf(label: string) {
  const { width, height } = StyleSheet.flatten(screen.getByLabelText(label).props.style);
  return { width, height };
}

describe('logo sizes', () => {
  // Each width is height times aspect: 30 * 3.25 = 97.5, 38 * 137.6 / 48 = 108.93 and 50 * 616 /
  // 114 = 270.18.
  it.each<[string, () => ReactElement, string, number, number]>([
    ['the default Persian logo at 30', () => <TelmehLogo height={30} />, 'تلمه', 97.5, 30],
    ['the wordmark at 38', () => <BoltuLogo height={38} />, 'بولتو', 108.93, 38],
    ['the mark at 52', () => <BoltuLogo height={52} kind="mark" />, 'بولتو', 52, 52],
    ['the reel logo at 34', () => <TelmPlayerLogo height={34} />, 'TelmPlayer', 183.72, 34],
    ['the reel logo at 50', () => <TelmPlayerLogo height={50} />, 'TelmPlayer', 270.18, 50],
  ])('%s', async (_name, element, label, width, height) => {
    await show(element);
    const size = sizeOf(label);
    // Widths come from divisions and are compared to two places; the height is passed through
    // unchanged and must match exactly.
    expect(size.width).toBeCloseTo(width, 2);
    expect(size.height).toBe(height);
  });

  // Logo takes the build's brand; the test build is the default brand's.
  (brandId === 'telmeh' ? it : it.skip)(
    'Logo without a height is 32 high and 104 wide',
    async () => {
      await show(<Logo />);
      // 32 * 3.25 is exactly 104, so no rounding is needed.
      expect(sizeOf('تلمه')).toEqual({ width: 104, height: 32 });
    },
  );

  it('draws the vector documents at the size of their frame', async () => {
    await show(<BoltuLogo height={38} />);
    // The frame's size says nothing about the drawing inside it, so this reads the props that
    // SvgXml itself received.
    const svg = screen.UNSAFE_getByType(SvgXml);
    expect(svg.props.width).toBeCloseTo(108.93, 2);
    expect(svg.props.height).toBe(38);
  });

  // At 36 the scale is 1 and the design sizes come out unchanged; at 28 each is multiplied by 28 /
  // 36, so 21 becomes 16.33.
  it.each([
    [
      28,
      { gap: 7.78, wordSize: 16.33, wordLineHeight: 20.22, latinSize: 6.61, latinSpacing: 2.25 },
    ],
    [36, { gap: 10, wordSize: 21, wordLineHeight: 26, latinSize: 8.5, latinSpacing: 2.89 }],
  ])('the third brand logo at %p', async (height, expected) => {
    // The metrics are first held against the written numbers, then the rendered styles against the
    // metrics, which links the styles to those numbers without rounding.
    const metrics = sorinehLogoMetrics(height);
    for (const [key, value] of Object.entries(expected)) {
      expect(metrics[key as keyof typeof metrics]).toBeCloseTo(value, 2);
    }
    await show(<SorinehLogo height={height} />);
    expect(StyleSheet.flatten(screen.getByText('سورینه').props.style)).toMatchObject({
      fontSize: metrics.wordSize,
      lineHeight: metrics.wordLineHeight,
      color: '#ffffff',
      fontFamily: 'Vazirmatn-ExtraBold',
    });
    expect(StyleSheet.flatten(screen.getByText('SURINEH').props.style)).toMatchObject({
      fontSize: metrics.latinSize,
      letterSpacing: metrics.latinSpacing,
      fontWeight: '800',
      color: sorineh.accent400,
      writingDirection: 'ltr',
    });
    expect(StyleSheet.flatten(screen.getByLabelText('سورینه').props.style).gap).toBeCloseTo(
      metrics.gap,
    );
  });

  it('the third brand player logo at 50 has text of 31 and a gap of 12', async () => {
    await show(<SorinehPlayerLogo height={50} />);
    // The loose match accepts part of a text in any case. The exact "Player" further down finds
    // the nested text alone, whose colour differs.
    const text = screen.getByText('SorinehPlayer', { exact: false });
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontSize: 31,
      fontWeight: '800',
      letterSpacing: -0.5,
      color: '#ffffff',
    });
    expect(StyleSheet.flatten(screen.getByText('Player').props.style).color).toBe(
      sorineh.accent400,
    );
    expect(StyleSheet.flatten(screen.getByLabelText('SorinehPlayer').props.style).gap).toBe(12);
  });
});

describe('logo texts and labels', () => {
  it('keeps every logo text at its size when the system font grows', async () => {
    await show(
      <>
        <SorinehLogo height={28} />
        <SorinehPlayerLogo height={34} />
      </>,
    );
    // Searching by component type also finds the nested text, which has to switch off scaling too.
    const texts = screen.UNSAFE_getAllByType(Text);
    // With an empty list the loop below would pass without checking anything.
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) {
      expect(text.props.allowFontScaling).toBe(false);
    }
  });

  // The last column is the role expected on the labelled view; undefined means that the view sets
  // none.
  it.each<[string, string, () => ReactElement, string | undefined]>([
    ['default Persian logo', 'تلمه', () => <TelmehLogo height={32} />, 'image'],
    ['wordmark', 'بولتو', () => <BoltuLogo height={38} />, 'image'],
    ['mark', 'بولتو', () => <BoltuLogo height={52} kind="mark" />, 'image'],
    ['third brand logo', 'سورینه', () => <SorinehLogo height={28} />, 'image'],
    ['third brand player logo', 'SorinehPlayer', () => <SorinehPlayerLogo height={34} />, 'image'],
    ['reel logo', 'TelmPlayer', () => <TelmPlayerLogo height={34} />, undefined],
  ])('the %s is labelled %s', async (_name, label, element, role) => {
    await show(element);
    const logo = screen.getByLabelText(label);
    expect(logo.props.accessible).toBe(true);
    expect(logo.props.accessibilityRole).toBe(role);
  });
});

describe('LOGOS', () => {
  // Compares the components themselves without rendering, so one build can check all three brands.
  // LOGOS has no telmeh key; that brand is expected to get the default entry.
  it.each<[BrandId, unknown]>([
    ['boltu', BoltuLogo],
    ['sorineh', SorinehLogo],
    ['telmeh', TelmehLogo],
  ])('%p draws its own form', (id, form) => {
    expect(pickForBrand(id, LOGOS)).toBe(form);
  });
});
