/*
 * Shows a switch for each kind of notification and, when the phone blocks notifications, a card
 * that offers to turn them on. The two come from different places: the switches from the account's
 * settings on the service, the card from the phone's own permission. Loaded settings are handed to
 * a SettingsFlips object, which holds the record the switches read and receives their changes; a
 * failed change is reported in an alert. The permission is read apart from that, so the switches
 * can be used while the card is up.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { AppState, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { api } from '@/core/api/client';
import { errorMessage } from '@/core/api/errors';
import { brandName } from '@/core/brand/brand';
import { tr } from '@/core/brand/region';
import { log } from '@/core/log';
import { notificationsAllowed, requestOrOpenSettings } from '@/core/notifications/notifications';
import { useApi } from '@/core/session/useApi';
import { Button } from '@/design/controls/Button';
import { Card } from '@/design/controls/Card';
import { ErrorView } from '@/design/controls/ErrorView';
import type { GlyphName } from '@/design/controls/GlyphName';
import { Loading } from '@/design/controls/Loading';
import { T } from '@/design/controls/T';
import { colors, player, space } from '@/design/theme/theme';
import { showAlert } from '@/platform/alert';
import { SettingsFlips, settingsOf, type SettingKey } from './settingsFlips';

/**
 * The zero-width non-joiner keeps two Persian letters from joining without putting a space between
 * them. Typed raw it could not be seen in the strings below.
 */
const ZWNJ = '\u200c';

/**
 * The order here is the order of the rows, and each key must be one the settings record has, since
 * it picks both the switch's value and what a flip changes. The texts are settled once, when the
 * module loads.
 */
export const KINDS: readonly { key: SettingKey; icon: GlyphName; title: string; hint: string }[] = [
  {
    key: 'newEpisodes',
    icon: 'tv-outline',
    title: tr(`قسمت${ZWNJ}های تازه`, 'New episodes'),
    hint: tr(
      `وقتی قسمت تازه${ZWNJ}ی سریالی که در علاقه${ZWNJ}مندی${ZWNJ}هاست منتشر شود`,
      'When a series in your favorites gets a new episode',
    ),
  },
  {
    key: 'subscription',
    icon: 'ticket-outline',
    title: 'اشتراک',
    hint: 'سه روز و یک روز پیش از تمام شدن اشتراک، و وقتی تمام شد',
  },
  {
    key: 'payments',
    icon: 'checkmark-circle-outline',
    title: `پرداخت${ZWNJ}ها`,
    hint: 'وقتی پرداخت موفق شد و اشتراک فعال شد',
  },
  {
    key: 'support',
    icon: 'chatbubbles-outline',
    title: tr('پاسخ پشتیبانی', 'Support replies'),
    hint: tr('وقتی پشتیبانی به پیام شما جواب داد', 'When support answers your message'),
  },
  {
    key: 'promotions',
    icon: 'film-outline',
    title: tr('پیشنهاد فیلم و سریال', 'Recommendations'),
    hint: tr(
      `فیلم${ZWNJ}ها و سریال${ZWNJ}هایی که ${brandName.fa} پیشنهاد می${ZWNJ}کند؛ روی گوشی شب${ZWNJ}ها (۲۳ تا ۹ صبح) فرستاده نمی${ZWNJ}شود`,
      `Movies and series ${brandName.en} recommends; never sent to your phone at night`,
    ),
  },
];

/** The phone's permission, read at every focus and every return to the foreground while focused. */
function usePermission(): [boolean | null, (allowed: boolean) => void] {
  // Null means the phone has not answered yet. The card tests for false, so it does not flash up
  // before the first answer.
  const [allowed, setAllowed] = useState<boolean | null>(null);
  // The callback has to keep its identity between renders: useFocusEffect runs its effect again
  // when it gets a new one, which would ask the phone at every render.
  useFocusEffect(
    useCallback(() => {
      // The question is asynchronous, so its answer may land after the screen has lost focus; this
      // flag drops such an answer.
      let focused = true;
      // A failed question counts as not allowed, which brings up the card and with it a way to try
      // again.
      const ask = () =>
        void notificationsAllowed().then(
          (answer) => focused && setAllowed(answer),
          () => focused && setAllowed(false),
        );
      ask();
      // Someone may change the permission in the phone's settings and come back. The screen stays
      // focused through that, so the focus effect alone would miss the change.
      const foreground = AppState.addEventListener('change', (next) => {
        if (next === 'active') ask();
      });
      // Runs when focus is lost as well as on unmount, so listeners do not pile up over repeated
      // visits.
      return () => {
        focused = false;
        foreground.remove();
      };
    }, []),
  );
  return [allowed, setAllowed];
}

export default function NotificationSettingsScreen() {
  const load = useApi<unknown>('/v1/me/notification-settings');
  // The initializer form builds one object for the life of the screen. A new one at each render
  // would lose the record and the subscription to it.
  const [flips] = useState(
    () =>
      new SettingsFlips(api, (failure) =>
        showAlert(tr(`اعلان${ZWNJ}ها`, 'Notifications'), errorMessage(failure), [
          { text: tr('باشه', 'OK') },
        ]),
      ),
  );
  // Runs after the render that brought the data, so for that one render the data is there while
  // the record is not.
  useEffect(() => flips.loaded(settingsOf(load.data)), [flips, load.data]);
  // The methods are passed bare and so must work without their object in front. React also needs
  // the same snapshot back until something has changed, or it would render without end.
  const record = useSyncExternalStore(flips.subscribe, flips.getSnapshot, flips.getSnapshot);
  const [allowed, setAllowed] = usePermission();

  // All hooks stand above this return, as React needs them called in the same order at every
  // render. Settings that are loaded but not yet handed over count as loading, otherwise the error
  // view would show for a moment before the effect runs.
  if (!record) {
    return (
      <View style={styles.root}>
        {load.loading || settingsOf(load.data) ? (
          <Loading />
        ) : (
          <ErrorView error={load.error} onRetry={() => void load.reload()} />
        )}
      </View>
    );
  }

  // The answer goes straight into the permission state, so a yes removes the card at once. If the
  // phone's settings were opened instead, the return to the foreground reads the permission again.
  const turnOn = () =>
    requestOrOpenSettings().then(setAllowed, (error: unknown) => {
      // A browser can neither ask nor open settings: the card stays.
      log.warn('notification-settings', 'The permission could not be asked for', error);
      setAllowed(false);
    });

  // Each switch shows the record and keeps no state of its own, so what it shows follows whatever
  // the flips object holds.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.page}>
      {allowed === false ? (
        <Card style={styles.warning}>
          <View style={styles.warningHead}>
            <Ionicons name="notifications-off-outline" size={22} color={colors.redBright} />
            <T w="bold" style={styles.flex}>
              {tr(
                `اعلان${ZWNJ}های ${brandName.fa} روی این گوشی خاموش است`,
                'Notifications are off on this phone',
              )}
            </T>
          </View>
          <T size={13} color={colors.muted}>
            {tr(
              `اعلان${ZWNJ}ها در صندوق اعلانِ اپ می${ZWNJ}مانند، ولی گوشی خبرتان نمی${ZWNJ}کند.`,
              'You will still find them in the app, but your phone won’t alert you.',
            )}
          </T>
          <Button
            small
            icon="notifications-outline"
            label={tr('روشن کردن', 'Turn on')}
            onPress={() => void turnOn()}
            style={styles.start}
          />
        </Card>
      ) : null}
      <View style={styles.box}>
        {KINDS.map((kind) => (
          <View key={kind.key} style={styles.kind}>
            <Ionicons name={kind.icon} size={21} color={colors.muted} />
            <View style={styles.flex}>
              <T>{kind.title}</T>
              <T size={12} color={colors.muted}>
                {kind.hint}
              </T>
            </View>
            <Switch
              accessibilityLabel={kind.title}
              value={record[kind.key]}
              onValueChange={(value) => void flips.flip(kind.key, value)}
              trackColor={{ true: colors.red, false: colors.surface2 }}
              thumbColor={player.knob}
            />
          </View>
        ))}
      </View>
      <T size={12} color={colors.muted}>
        {tr(
          `هر نوعی که خاموش باشد نه در صندوق اعلان می${ZWNJ}آید و نه روی گوشی.`,
          'A kind that is off neither appears in the app nor on your phone.',
        )}
      </T>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  page: { padding: space.lg, gap: space.lg },
  warning: { borderWidth: 1, borderColor: colors.red, gap: space.sm },
  warningHead: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  start: { alignSelf: 'flex-start' },
  flex: { flex: 1 },
  box: { backgroundColor: colors.surface, borderRadius: 12, paddingHorizontal: space.md },
  kind: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
});
