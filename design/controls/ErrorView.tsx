/*
 * Fills its parent with a centred icon and a message, plus a small button when a retry handler is
 * given. The error is typed unknown, so a caught value can be handed over as it is and is turned
 * into text here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { errorMessage } from '@/core/api/errors';
import { tr } from '@/core/brand/region';
import { colors } from '@/design/theme/theme';
import { Button } from './Button';
import { pageState } from './pageState';
import { T } from './T';

export type ErrorViewProps = {
  error: unknown;
  onRetry?: () => void;
  /** The screen's own text in place of the failure's. */
  text?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * Only a null or undefined `text` falls back to the error's message; an empty string counts as
 * given and shows no words.
 */
export function ErrorView({ error, onRetry, text, style }: ErrorViewProps) {
  return (
    <View style={[pageState, style]}>
      <Ionicons name="cloud-offline-outline" size={40} color={colors.muted} />
      <T color={colors.muted} style={{ textAlign: 'center' }}>
        {text ?? errorMessage(error)}
      </T>
      {onRetry ? (
        <Button small tone="quiet" label={tr('تلاش دوباره', 'Try again')} onPress={onRetry} />
      ) : null}
    </View>
  );
}
