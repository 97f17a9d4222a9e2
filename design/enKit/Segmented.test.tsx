/*
 * Exercises the control from outside: a layout event gives the track its width, presses report
 * values, and the thumb's style or the spied spring shows where it goes. No layout runs in the
 * test renderer, so a case that needs the thumb must call measure first. Most positions are
 * checked under reduced motion, where the offset is set at once and can be read without advancing
 * an animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';

import { en } from './en';
import type { OptionItem } from './OptionItem';
import { Segmented, thumbWidth } from './Segmented';

/**
 * With four options a track of 346 gives round numbers: (346 - 6) / 4 = 85 per share.
 */
const FOUR: OptionItem[] = [
  { value: '0.5', label: 'Half' },
  { value: '1', label: 'Normal' },
  { value: '1.5', label: 'Fast' },
  { value: '2', label: 'Double' },
];

// Spying again on a method already spied on returns the same spy, so without this the spring calls
// of one case could count in another.
afterEach(() => jest.restoreAllMocks());

/**
 * Reduced motion is on unless a case turns it off.
 */
async function renderSegmented(
  value: string,
  { reduced = true, options = FOUR }: { reduced?: boolean; options?: OptionItem[] } = {},
) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
  const onChange = jest.fn();
  const view = render(
    <Segmented options={options} value={value} onChange={onChange} label="Speed" />,
  );
  // The motion setting arrives through a promise; this lets it settle before a case measures or
  // presses.
  await act(async () => {});
  // Stands in for the native layout pass and supplies just the width, the one field the handler
  // reads.
  const measure = (width: number) =>
    fireEvent(screen.getByTestId('segmented'), 'layout', { nativeEvent: { layout: { width } } });
  return { ...view, onChange, measure };
}

const thumb = () => StyleSheet.flatten(screen.getByTestId('segmented-thumb').props.style);
const labelStyle = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);

describe('Segmented', () => {
  it('draws no thumb until its track is measured, then one share of it', async () => {
    const { measure } = await renderSegmented('1.5');
    expect(screen.queryByTestId('segmented-thumb')).toBeNull();
    measure(346);
    // 1.5 is at index 2, so the thumb moves 2 * 85 = 170 from its own left edge of 3.
    expect(thumb()).toMatchObject({ width: 85, transform: [{ translateX: 170 }] });
    expect(thumb()).toMatchObject({ top: 3, left: 3, bottom: 3, backgroundColor: en.beam });
  });

  it('follows a new track width', async () => {
    const { measure } = await renderSegmented('2');
    measure(346);
    measure(406);
    // The second width replaces the first: (406 - 6) / 4 = 100, and index 3 gives 300.
    expect(thumb()).toMatchObject({ width: 100, transform: [{ translateX: 300 }] });
  });

  it('marks the selected option and mutes the others', async () => {
    await renderSegmented('1');
    const radios = screen.getAllByRole('radio');
    // The component sets aria-selected, which Pressable turns into the accessibilityState read
    // here.
    expect(radios.map((r) => [r.props.accessibilityLabel, r.props.accessibilityState])).toEqual([
      ['Half', { selected: false }],
      ['Normal', { selected: true }],
      ['Fast', { selected: false }],
      ['Double', { selected: false }],
    ]);
    expect(labelStyle('Normal')).toMatchObject({ fontWeight: '700', color: en.ink, fontSize: 13 });
    expect(labelStyle('Fast')).toMatchObject({ fontWeight: '500', color: en.muted });
    expect(screen.getByTestId('segmented').props).toMatchObject({
      accessibilityRole: 'radiogroup',
      accessibilityLabel: 'Speed',
    });
  });

  it('with a value matching no option, rests under the first and selects none', async () => {
    const { measure } = await renderSegmented('3');
    measure(346);
    // The missing value gives index -1, which is raised to 0 for the position only, so no option
    // counts as selected.
    expect(thumb()).toMatchObject({ transform: [{ translateX: 0 }] });
    for (const radio of screen.getAllByRole('radio')) {
      expect(radio.props.accessibilityState).toEqual({ selected: false });
    }
    for (const option of FOUR) expect(labelStyle(option.label).color).toBe(en.muted);
  });

  it('calls onChange with the pressed value, also for the selected option', async () => {
    const { onChange } = await renderSegmented('1');
    fireEvent.press(screen.getByText('Normal'));
    fireEvent.press(screen.getByText('Double'));
    // The control does not filter repeats; a caller that wants to ignore a press on the current
    // value has to do so itself.
    expect(onChange.mock.calls).toEqual([['1'], ['2']]);
  });

  it('springs the thumb to the selected option when motion is allowed', async () => {
    const spring = jest.spyOn(Animated, 'spring');
    const { measure, rerender } = await renderSegmented('1', { reduced: false });
    measure(346);
    rerender(<Segmented options={FOUR} value="2" onChange={() => {}} label="Speed" />);
    // Nothing springs before the track is measured, so the first call is the one to index 1 at 85.
    // The rerender moves the target to index 3: 3 * 85 = 255.
    expect(spring.mock.calls.map(([, config]) => config)).toEqual([
      expect.objectContaining({ toValue: 85, speed: 24, bounciness: 3 }),
      expect.objectContaining({ toValue: 255, speed: 24, bounciness: 3 }),
    ]);
  });

  it('survives an empty option list without a thumb', async () => {
    const { measure } = await renderSegmented('1', { options: [] });
    measure(346);
    expect(screen.queryByTestId('segmented-thumb')).toBeNull();
    // A count of 0 returns 0 instead of dividing by it, and a width of 0 keeps the thumb from
    // being drawn.
    expect(thumbWidth(346, 0)).toBe(0);
  });
});
