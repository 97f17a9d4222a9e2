/*
 * Checks the labelled input through the TextInput inside it: the flattened style for border and
 * direction, the props for what is passed on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { colors, controls } from '@/design/theme/theme';
import { Field } from './Field';

const inputStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(TextInput).props.style);

describe('Field', () => {
  // An empty string has to count as no error, just like undefined.
  it.each([[undefined], ['']])('shows no error for %p', (error) => {
    render(<Field label="ایمیل" error={error} />);
    expect(inputStyle().borderColor).toBe(controls.fieldBorder);
    // The pattern matches any non-empty text, so the one hit is the label; an error line would
    // make it two.
    expect(screen.queryAllByText(/.+/)).toHaveLength(1);
  });

  it('shows an error line and a red border, under the caller style', () => {
    render(<Field label="ایمیل" error="نامعتبر" style={{ fontSize: 20 }} />);
    expect(screen.getByText('نامعتبر')).toBeTruthy();
    // The caller's style replaces only the keys it names, so the red border survives beside font
    // size 20.
    expect(inputStyle()).toMatchObject({ borderColor: colors.redBright, fontSize: 20 });
  });

  it('passes input props on, lets them replace the placeholder colour and hands on its ref', () => {
    const ref = createRef<TextInput>();
    const onChangeText = jest.fn();
    render(
      <Field
        ref={ref}
        label="رمز"
        ltr
        placeholderTextColor="#123456"
        onChangeText={onChangeText}
        secureTextEntry
      />,
    );
    const input = screen.UNSAFE_getByType(TextInput);
    fireEvent.changeText(input, 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
    expect(input.props.placeholderTextColor).toBe('#123456');
    expect(input.props.secureTextEntry).toBe(true);
    // The forced direction is laid over the base one, so this holds in a right-to-left app too.
    expect(inputStyle().writingDirection).toBe('ltr');
    expect(ref.current).toBeTruthy();
  });
});
