/*
 * Raises alerts through `showAlert` with an `AlertHost` mounted in the same tree. One button asks
 * a question with three choices, the other gives a cancelable alert with no message or button
 * list.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { AlertHost } from '@/core/shell/AlertHost';
import { Button } from '@/design/controls/Button';
import { T } from '@/design/controls/T';
import { showAlert } from '@/platform/alert';

export function AlertScene() {
  const [outcome, setOutcome] = useState('none');
  // Each choice writes its own word, so the outcome text tells which `onPress` ran last; it stays
  // `none` until then.
  const ask = () =>
    showAlert('حذف دانلود؟', 'فایل از این دستگاه پاک می‌شود.', [
      { text: 'انصراف', style: 'cancel', onPress: () => setOutcome('cancelled') },
      { text: 'بعداً', onPress: () => setOutcome('later') },
      { text: 'حذف', style: 'destructive', onPress: () => setOutcome('removed') },
    ]);
  return (
    <View style={{ flex: 1, padding: 16, gap: 12 }}>
      <T testID="outcome">{outcome}</T>
      <Button label="پرسیدن" onPress={ask} />
      <Button
        label="خبر دادن"
        tone="quiet"
        onPress={() => showAlert('ذخیره شد', undefined, undefined, { cancelable: true })}
      />
      <AlertHost />
    </View>
  );
}
