/*
 * Presents the fallback address with buttons to copy or open it. The card performs neither action
 * itself: it hands the address to the callbacks, which the account tab connects to its flow.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { MirrorNotice } from '@/core/api/types';
import { ltr } from '@/core/format/format';
import { Button } from '@/design/controls/Button';
import { Card } from '@/design/controls/Card';
import { T } from '@/design/controls/T';
import { colors, space } from '@/design/theme/theme';

/**
 * Both callbacks receive notice.url, the full address, while the card displays notice.domain; the
 * two fields are not interchangeable.
 */
export type MirrorCardProps = {
  notice: MirrorNotice;
  onCopy(url: string): void;
  onOpen(url: string): void;
};

/** The address the app falls back to when the main one is out of reach. */
export function MirrorCard({ notice, onCopy, onOpen }: MirrorCardProps) {
  // A missing domain becomes an empty string before String runs, which would otherwise print
  // "null" or "undefined". ltr is applied because the address sits among right-to-left text.
  return (
    <Card>
      <View testID="mirror-card" style={styles.row}>
        <Ionicons name="globe-outline" size={22} color={colors.green} />
        <T w="bold" style={{ flex: 1 }}>
          {notice.title}
        </T>
      </View>
      <T w="black" size={20} style={{ textAlign: 'center' }}>
        {ltr(String(notice.domain ?? ''))}
      </T>
      <T size={13} color={colors.muted}>
        اپ هر وقت آدرس اصلی در دسترس نباشد خودش از همین آدرس استفاده می‌کند. در مرورگر هم می‌توانید
        بازش کنید.
      </T>
      <View style={styles.row}>
        <Button
          small
          tone="quiet"
          icon="copy-outline"
          label="کپی"
          onPress={() => onCopy(notice.url)}
          style={{ flex: 1 }}
        />
        <Button
          small
          tone="quiet"
          icon="open-outline"
          label="باز کردن"
          onPress={() => onOpen(notice.url)}
          style={{ flex: 1 }}
        />
      </View>
    </Card>
  );
}

/**
 * Shared by the title line and the buttons, which each take flex 1 and so split the width left
 * after the gap equally.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
});
