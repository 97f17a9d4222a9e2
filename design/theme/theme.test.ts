/*
 * Pins the three brand themes: literal values for what sets each brand apart, and links between
 * slots that must stay equal. Most tests call `themeFor` directly, so all brands are covered in
 * one run; the exports test covers the constants bound to the build's brand at import.
 */
import { resolveBrandId } from '@/core/brand/brand';
import { boltu } from './boltu';
import { sorineh } from './sorineh';
import { colors, controls, fonts, radius, space, themeFor } from './theme';

/**
 * `as const` keeps the literal types, so each entry is accepted as a brand id.
 */
const BRANDS = ['telmeh', 'boltu', 'sorineh'] as const;

/**
 * Reads two hex digits at 1, 3 and 5, past the `#`: `#0e0c0b` becomes `14,12,11`. It needs the
 * six-digit form, as `#fff` would yield NaN for the last channel.
 */
function channels(hex: string): string {
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(',');
}

describe('themeFor', () => {
  it.each([
    ['telmeh', '#0e0c0b', '#831100', { sm: 8, md: 12, lg: 16 }],
    ['boltu', '#000000', '#E50914', { sm: 8, md: 14, lg: 20 }],
    ['sorineh', '#06090f', '#e50956', { sm: 14, md: 20, lg: 28 }],
  ] as const)('%s: background, accent and radii', (id, bg, accent, radii) => {
    const theme = themeFor(id);
    expect(theme.colors.bg).toBe(bg);
    expect(theme.colors.accent).toBe(accent);
    expect(theme.radius).toEqual(radii);
  });

  // `toBe` works because a brand's theme is one shared object. `Boltu` shows that the match is
  // case-sensitive.
  it.each([undefined, '', 'Boltu', 'other'])('a build with brand %p draws as telmeh', (word) => {
    expect(themeFor(resolveBrandId(word))).toBe(themeFor('telmeh'));
  });

  // `bgRgb` is written by hand beside `bg`, and `bgFade` builds its gradients from it, so changing
  // one without the other would fade into the wrong colour. A new colour slot means raising the
  // count of 20.
  it.each(BRANDS)('%s: 20 colours, red is accent, bgRgb matches bg', (id) => {
    const { colors: c } = themeFor(id);
    expect(Object.keys(c)).toHaveLength(20);
    expect(c.red).toBe(c.accent);
    expect(c.bgRgb).toBe(channels(c.bg));
  });

  it('gives each brand the control table, read from its own palette', () => {
    // `toEqual` covers the whole table, so an added control slot must be listed here too; the
    // other two brands are checked in part only.
    const t = themeFor('telmeh');
    expect(t.controls).toEqual({
      buttonRadius: 12,
      quietBg: '#1f1b19',
      fieldBg: '#161312',
      fieldBorder: t.colors.line,
      fieldRadius: 12,
      chipBg: '#161312',
      chipBorder: t.colors.line,
      chipActiveBg: '#831100',
      chipActiveText: '#f2f4f8',
      chipRadius: 999,
      sheetBg: '#161312',
      sheetRadius: 16,
      sheetBackdrop: 'rgba(0,0,0,0.55)',
      dialogBackdrop: 'rgba(0,0,0,0.6)',
      ringTrack: 'rgba(255,255,255,0.18)',
    });
    // Needed on its own because `toEqual` treats a key holding undefined as absent.
    expect('buttonHeight' in t.controls).toBe(false);

    const b = themeFor('boltu');
    expect(b.controls).toMatchObject({
      buttonRadius: 999,
      buttonHeight: 50,
      fieldBg: '#1E1819',
      fieldBorder: 'transparent',
      fieldRadius: 4,
      chipActiveBg: boltu.beam,
      chipActiveText: boltu.onBeam,
      chipRadius: 8,
      sheetBg: '#1E1819',
      sheetRadius: 28,
    });
    expect(b.colors.ink).toBe(boltu.onBeam);

    const s = themeFor('sorineh');
    expect(s.controls).toMatchObject({
      buttonHeight: 48,
      fieldRadius: 18,
      chipActiveBg: '#e50956',
      chipActiveText: '#ffffff',
      sheetBg: 'rgba(12, 18, 29, 0.96)',
    });
  });

  // Compares with the ramp tokens and not with literals, so retuning a ramp passes while rewiring
  // a slot fails.
  it('builds the third palette from its own ramps', () => {
    expect(themeFor('sorineh').colors).toMatchObject({
      bg: sorineh.black,
      surface: sorineh.ink900,
      surface2: sorineh.ink800,
      muted: sorineh.ink400,
      placeholder: sorineh.ink500,
      redBright: sorineh.accent400,
      gold: sorineh.gold,
    });
  });
});

describe('player slots', () => {
  it('give the second brand its beam and warm glass over the picture, the others white on cool glass', () => {
    expect(themeFor('boltu').player).toMatchObject({
      spinner: boltu.beam,
      hudLevel: boltu.beam,
      hud: 'rgba(28, 13, 17, 0.94)',
    });
    for (const id of ['telmeh', 'sorineh'] as const) {
      expect(themeFor(id).player).toMatchObject({ spinner: '#fff', hudLevel: '#fff' });
    }
    // Only what the brand means differs: the rest of the picture's colours are shared.
    const {
      spinner,
      toast,
      hud,
      hudLevel,
      problem,
      button,
      playButton,
      seekTrack,
      topShade,
      bottomShade,
      panelBackdrop,
      ...shared
    } = themeFor('boltu').player;
    // The eleven slots named above are those the second brand overrides; what is left in `shared`
    // must equal the first brand's. Overriding another slot with a new value fails here until it
    // is added to that list.
    expect(themeFor('telmeh').player).toMatchObject(shared);
  });
});

describe('exports', () => {
  // `toBe` checks that the exports are the theme's own objects, not copies.
  it('are the build brand (telmeh under jest) and the shared scales', () => {
    expect(colors).toBe(themeFor('telmeh').colors);
    expect(controls).toBe(themeFor('telmeh').controls);
    expect(radius).toBe(themeFor('telmeh').radius);
    expect(fonts.black).toBe('Vazirmatn-ExtraBold');
    expect(space).toEqual({ xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 });
  });

  // The top radii are half the width, 120 / 2 = 60, so they meet in a half circle; the bottom ones
  // stay 18 at any width.
  it('arches a frame with a half-circle top', () => {
    expect(boltu.arch(120)).toEqual({
      borderTopLeftRadius: 60,
      borderTopRightRadius: 60,
      borderBottomLeftRadius: 18,
      borderBottomRightRadius: 18,
    });
  });
});
