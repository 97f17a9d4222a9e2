/*
 * Opens a bottom sheet of quality options over a page that counts its dismissals. The scene owns
 * the visible flag and the picked label, and the sheet asks for changes through callbacks.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Sheet } from '@/design/controls/Sheet';
import { SheetOption } from '@/design/controls/SheetOption';
import { T } from '@/design/controls/T';

/**
 * The third option has no hint, which covers a row without one. Labels serve as key and as picked
 * value.
 */
const OPTIONS = [
  { label: 'خودکار', hint: 'بر اساس سرعت اینترنت' },
  { label: '۱۰۸۰p', hint: 'کیفیت بالا' },
  { label: '۷۲۰p' },
];

export function SheetScene() {
  // Picking an option leaves this untouched, so the sheet stays open until `onClose`.
  const [visible, setVisible] = useState(true);
  const [picked, setPicked] = useState('۱۰۸۰p');
  // Counts `onDismiss` apart from `onClose`, so a missing or repeated call shows in the number.
  const [dismissed, setDismissed] = useState(0);
  return (
    <View style={{ flex: 1, padding: 16 }}>
      <T testID="dismissed">{`dismissed ${dismissed}`}</T>
      <T onPress={() => setVisible(true)}>باز کردن</T>
      <Sheet
        visible={visible}
        title="کیفیت پخش"
        onClose={() => setVisible(false)}
        onDismiss={() => setDismissed((n) => n + 1)}
      >
        {OPTIONS.map((option) => (
          <SheetOption
            key={option.label}
            label={option.label}
            hint={option.hint}
            selected={picked === option.label}
            onPress={() => setPicked(option.label)}
          />
        ))}
      </Sheet>
    </View>
  );
}
