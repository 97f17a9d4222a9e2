/*
 * Shows the time left on a plan in one of two forms, chosen by the number of whole days, with
 * sizes and colour supplied by the calling brand.
 */
import { View } from 'react-native';

import { faPlain, remaining } from '@/core/format/format';
import { T } from '@/design/controls/T';
import { daysLeft, secondsLeft } from './accountPage';
import { circleStyles } from './headButtons';

/**
 * The look applies in full to the days form; the last-day form takes only the caption values and
 * keeps a fixed size of 24, as its text is longer.
 */
export type DaysLeftLook = {
  daysSize: number;
  daysLineHeight: number;
  captionSize: number;
  captionColor: string;
};

/** An active plan's time left: whole days in large type, or the hours and minutes of the last day. */
export function DaysLeftFigure({
  remainingSeconds,
  look,
}: {
  remainingSeconds: number;
  look: DaysLeftLook;
}) {
  // 266400 seconds gives 3 and shows days; 5400 gives less than 1 and shows hours and minutes. The
  // second form passes through secondsLeft first, so NaN is displayed as zero time.
  const days = daysLeft(remainingSeconds);
  const caption = (text: string) => (
    <T size={look.captionSize} color={look.captionColor}>
      {text}
    </T>
  );
  return (
    <View style={circleStyles.figure}>
      {days >= 1 ? (
        <>
          <T w="black" size={look.daysSize} style={{ lineHeight: look.daysLineHeight }}>
            {faPlain(days)}
          </T>
          {caption('روز مانده')}
        </>
      ) : (
        <>
          <T w="black" size={24}>
            {remaining(secondsLeft(remainingSeconds))}
          </T>
          {caption('مانده')}
        </>
      )}
    </View>
  );
}
