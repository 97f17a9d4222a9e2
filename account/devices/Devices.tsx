/*
 * Draws the account's signed-in devices as a list of rows, with a button to sign one out and,
 * below the rows, one to sign out the rest. The list comes from a single load; until that yields
 * data, a spinner or the load's error takes its place. The rows do no work themselves: they pass
 * the session and a set of ports to the functions in deviceSessions, which ask for confirmation,
 * send the request and call reload, so that the list on screen is the service's answer.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, View } from 'react-native';

import { itemsOf } from '@/account/plans/coupons';
import { api } from '@/core/api/client';
import { tr } from '@/core/brand/region';
import { dateTime, ltr } from '@/core/format/format';
import { useApi } from '@/core/session/useApi';
import { Button } from '@/design/controls/Button';
import { ErrorView } from '@/design/controls/ErrorView';
import { Loading } from '@/design/controls/Loading';
import { T } from '@/design/controls/T';
import { colors, space } from '@/design/theme/theme';
import { showAlert } from '@/platform/alert';
import {
  platformGlyph,
  sessionName,
  signOutOthers,
  signOutSession,
  type DeviceSession,
  type DevicesPorts,
} from './deviceSessions';

export default function Devices() {
  const load = useApi<unknown>('/v1/me/sessions');
  // Null means no data has come yet and is kept apart from an empty list, which would go on to
  // draw the page without rows.
  const sessions = load.data === null ? null : itemsOf<DeviceSession>(load.data);
  // The check is on the data and not on the error: an error that stands beside data still held
  // leaves the rows on screen.
  if (sessions === null) {
    return (
      <View style={{ flex: 1, backgroundColor: colors.bg }}>
        {load.error ? (
          <ErrorView error={load.error} onRetry={() => void load.reload()} />
        ) : (
          <Loading />
        )}
      </View>
    );
  }
  // The ports bind the sign-out functions to the real client, the real alert and this load's own
  // reload. The tests pass fakes in the same shape.
  const ports: DevicesPorts = { api, alert: showAlert, reload: load.reload };
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: colors.bg }}
      contentContainerStyle={{ padding: space.lg, gap: space.sm }}
    >
      {sessions.map((session, i) => (
        <View
          key={`${String(session.id)}-${i}`}
          testID="device-row"
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: space.md,
            backgroundColor: colors.surface,
            borderRadius: 12,
            padding: space.md,
          }}
        >
          <Ionicons name={platformGlyph(session.platform)} size={24} color={colors.muted} />
          <View style={{ flex: 1, gap: 2 }}>
            <T w="bold">{ltr(sessionName(session))}</T>
            <T size={12} color={colors.muted}>
              {session.current
                ? tr('همین دستگاه', 'This device')
                : tr(
                    `آخرین استفاده ${dateTime(session.lastSeenAt)}`,
                    `Last used ${dateTime(session.lastSeenAt)}`,
                  )}
            </T>
          </View>
          {session.current ? null : (
            <Button
              small
              tone="quiet"
              label={tr('خروج', 'Sign out')}
              onPress={() => signOutSession(session, ports)}
            />
          )}
        </View>
      ))}
      {sessions.length > 1 ? (
        <Button
          tone="danger"
          label={tr('خروج همه‌ی دستگاه‌های دیگر', 'Sign out all other devices')}
          onPress={() => signOutOthers(ports)}
          style={{ marginTop: space.md }}
        />
      ) : null}
    </ScrollView>
  );
}
