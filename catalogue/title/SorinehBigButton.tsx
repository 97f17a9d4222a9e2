/*
 * Draws a large accent glass button with an optional icon and, below it, an optional progress
 * track. It takes the same props and width calculation as the Boltu big button, so either can be
 * used in the same place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';

import { progressWidth, type BoltuBigButtonProps } from '@/design/controls/BoltuBigButton';
import { T } from '@/design/controls/T';
import { SorinehGlass, supportsLiquidGlass } from '@/design/glass/SorinehGlass';
import { sorineh } from '@/design/theme/sorineh';
import { colors } from '@/design/theme/theme';

/**
 * The coloured shadow is added only where liquid glass is not supported. Progress is tested by
 * type, not truthiness, so 0 still shows an empty track while undefined shows none. The track lies
 * outside the pressable: touching it does not trigger the button, and it does not shrink with it.
 * Its hidden overflow clips the square-ended fill to the rounded corners.
 */
export function SorinehBigButton({ label, icon, onPress, progress }: BoltuBigButtonProps) {
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => ({
          borderRadius: 999,
          opacity: pressed ? 0.84 : 1,
          transform: [{ scale: pressed ? 0.96 : 1 }],
          ...(supportsLiquidGlass
            ? {}
            : {
                shadowColor: sorineh.accent600,
                shadowOpacity: 0.5,
                shadowRadius: 18,
                shadowOffset: { width: 0, height: 6 },
                elevation: 8,
              }),
        })}
      >
        <SorinehGlass
          tone="accent"
          interactive
          style={{
            height: 54,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
          }}
        >
          {icon ? <Ionicons name={icon} size={22} color={colors.text} /> : null}
          <T w="bold" size={16.5} color={colors.text} numberOfLines={1}>
            {label}
          </T>
        </SorinehGlass>
      </Pressable>
      {typeof progress === 'number' ? (
        <View
          testID="big-button-track"
          style={{
            marginTop: 10,
            height: 4,
            borderRadius: 2,
            backgroundColor: sorineh.ink800,
            overflow: 'hidden',
          }}
        >
          <View
            style={{ height: 4, width: progressWidth(progress), backgroundColor: colors.red }}
          />
        </View>
      ) : null}
    </View>
  );
}
