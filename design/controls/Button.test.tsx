/*
 * Checks the button on two levels: the pure style functions are called with a named brand's theme,
 * and the rendered component is pressed and its flattened style read back. Rendered cases go
 * through renderButton, which supplies a fresh press spy and finds the button by role and
 * accessible name. Two cases at the type level sit among them, where the typecheck does the
 * testing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { themeFor } from '@/design/theme/theme';
import { Button, buttonStyle, toneLook, type ButtonProps, type ButtonTone } from './Button';

const flat = (layers: object[]) => StyleSheet.flatten(layers);
/**
 * An enabled, unpressed button; the height cases spread it and override `small`.
 */
const state = { tone: 'primary' as ButtonTone, small: false, disabled: false, pressed: false };

/**
 * The caller's props are spread after the defaults and can replace them. A case that passes its
 * own label would break the lookup by name, and one that passes its own onPress would leave the
 * returned spy unconnected.
 */
async function renderButton(props: Partial<Parameters<typeof Button>[0]> = {}) {
  const onPress = jest.fn();
  await renderAsync(<Button label="خرید" icon="cart" onPress={onPress} {...props} />);
  return { onPress, button: screen.getByRole('button', { name: 'خرید' }) };
}

describe('Button', () => {
  it('shows the spinner in place of the icon while busy, ignores presses, stays opaque', async () => {
    const { onPress, button } = await renderButton({ busy: true });
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(Ionicons)).toHaveLength(0);
    expect(screen.getByText('خرید')).toBeTruthy();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // Busy blocks presses, but opacity follows the `disabled` prop alone, hence 1 and not 0.45.
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(1);
  });

  // Both busy values are run because the dimming must not depend on them: disabled and busy
  // together still give 0.45.
  it.each([[false], [true]])(
    'is dimmed and ignores presses while disabled (busy %p)',
    async (busy) => {
      const { onPress, button } = await renderButton({ disabled: true, busy });
      fireEvent.press(button);
      expect(onPress).not.toHaveBeenCalled();
      expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.45);
    },
  );

  it('presses when enabled and sizes its icon and label', async () => {
    const { onPress, button } = await renderButton({ small: true });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(Ionicons).props.size).toBe(16);
    expect(StyleSheet.flatten(screen.getByText('خرید').props.style).fontSize).toBe(13);
  });

  // The last column names a key the flattened style must lack. For boltu the height layer turns
  // the padding of 13 into 0 and adds minHeight 50; the small variant skips that layer and keeps
  // its padding of 8.
  it.each([
    ['telmeh', false, { paddingVertical: 13 }, 'minHeight'],
    ['boltu', false, { paddingVertical: 0, minHeight: 50 }, null],
    ['sorineh', false, { paddingVertical: 0, minHeight: 48 }, null],
    ['boltu', true, { paddingVertical: 8 }, 'minHeight'],
    ['sorineh', true, { paddingVertical: 8 }, 'minHeight'],
  ] as const)('%s, small %p: height from %o', (id, small, expected, absent) => {
    const style = flat(buttonStyle({ ...state, small }, themeFor(id)));
    expect(style).toMatchObject(expected);
    if (absent) expect(style).not.toHaveProperty(absent);
  });

  it('applies the caller style after the brand minimum height', async () => {
    // These three keys are also set by the button's own layers, so each one shows that the
    // caller's value wins.
    await renderButton({ style: { minHeight: 30, paddingVertical: 2, borderRadius: 3 } });
    const style = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(style).toMatchObject({ minHeight: 30, paddingVertical: 2, borderRadius: 3 });
  });

  it.each([
    ['primary', '#831100', '#f2f4f8', 0],
    ['danger', '#3a1416', '#ff8a8a', 0],
    ['quiet', '#1f1b19', '#f2f4f8', 0],
    ['ghost', 'transparent', '#f2f4f8', 1],
  ] as const)('tone %s', (tone, fill, content, border) => {
    expect(toneLook(tone, themeFor('telmeh'))).toEqual({ fill, content, border });
  });

  // The expect-error directive itself fails the typecheck if the call becomes legal, so this case
  // covers both the type and the fallback at run time.
  it('types the tone, and draws an unknown one from an untyped caller as plain', () => {
    // @ts-expect-error not a tone
    expect(toneLook('other', themeFor('telmeh'))).toEqual({
      fill: 'transparent',
      content: '#f2f4f8',
      border: 0,
    });
  });

  it('takes only glyphs of the icon font', () => {
    // @ts-expect-error the font has no such glyph
    const wrong: ButtonProps['icon'] = 'no-such-glyph';
    // The directive above does the checking; at run time the value is just a string.
    expect(wrong).toBeDefined();
  });
});
