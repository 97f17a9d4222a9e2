/*
 * Draws the account tab as one of four pages: a spinner, an error with a retry, a welcome for
 * signed-out visitors, or the signed-in account. The session hook supplies the status and the
 * account, while a flow object holds the screen's own state, such as the last failure and a
 * deletion in progress. Each focus while signed in reloads the account through the flow, whose
 * result feeds back into the choice of page. The flow reaches the session, alerts, clipboard and
 * links through a set of ports built here. The parts that differ between brands come from a shared
 * table of pieces.
 */
import * as Clipboard from 'expo-clipboard';
import { router, useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pieces } from '@/account/brandPieces';
import { PlanList } from '@/account/plans/PlanList';
import { useFlow } from '@/account/useFlow';
import { brandName } from '@/core/brand/brand';
import { tr } from '@/core/brand/region';
import { useNotifications } from '@/core/notifications/NotificationsProvider';
import { useAuth } from '@/core/session/AuthProvider';
import { Logo } from '@/design/brandArt/Logo';
import { Button } from '@/design/controls/Button';
import { ErrorView } from '@/design/controls/ErrorView';
import { Loading } from '@/design/controls/Loading';
import { T } from '@/design/controls/T';
import { tabBarSpace } from '@/design/enKit/tabBarSpace';
import { colors, space } from '@/design/theme/theme';
import { showAlert } from '@/platform/alert';
import { ACCOUNT_MENU, AccountFlow, pageOf, SIGN_IN_LABEL, type AccountPorts } from './accountPage';
import { MenuBox, MenuItem } from './MenuItem';
import { MirrorCard } from './MirrorCard';

/**
 * The hooks all run before the first early return, since React needs the same hooks in the same
 * order at every render, whichever page is drawn.
 */
export default function Account() {
  const auth = useAuth();
  const { unread } = useNotifications();
  const insets = useSafeAreaInsets();
  const [screen, flow] = useFlow(() => new AccountFlow(livePorts(auth)));
  const { status } = auth;

  // Runs at each focus, and again when the status turns to signed in while focused.
  useFocusEffect(
    useCallback(() => {
      // The status check keeps a signed-out visitor's focus from requesting an account. The
      // promise is dropped on purpose with void, because an effect callback may return only a
      // cleanup function.
      if (status === 'signedIn') void flow.reload();
    }, [status, flow]),
  );

  // The choice takes whether an account is known as well as the status, so a failed reload need
  // not replace an account that is already on screen.
  const page = pageOf(status, auth.me !== null, screen);
  if (page === 'spinner') return <Loading style={styles.page} />;
  if (page === 'error') {
    return (
      <View style={styles.page}>
        <ErrorView error={screen.failure} onRetry={() => void flow.reload()} />
      </View>
    );
  }
  // The welcome page still offers downloads and the plan list, neither of which waits for an
  // account here.
  if (page === 'signedOut') {
    return (
      <ScrollView
        style={styles.page}
        contentContainerStyle={[
          styles.welcome,
          {
            paddingTop: insets.top + space.xl,
            paddingBottom: insets.bottom + space.xl + tabBarSpace(insets.bottom),
          },
        ]}
      >
        <Logo height={50} />
        <T w="bold" size={18} style={styles.centred}>
          {tr(`به ${brandName.fa} خوش آمدید`, `Welcome to ${brandName.en}`)}
        </T>
        <T color={colors.muted} style={styles.centred}>
          {tr(
            'برای تماشا، دانلود و خرید اشتراک وارد شوید یا حساب بسازید.',
            'Sign in or create an account to keep favorites and write reviews.',
          )}
        </T>
        <Button
          label={SIGN_IN_LABEL}
          onPress={() => router.push('/login')}
          style={styles.stretch}
        />
        <MenuBox>
          <MenuItem
            icon="download-outline"
            label="دانلودها"
            onPress={() => router.push('/downloads')}
          />
        </MenuBox>
        <View style={[styles.stretch, { gap: space.md }]}>
          <T w="bold" size={18}>
            اشتراک‌ها
          </T>
          <PlanList />
        </View>
      </ScrollView>
    );
  }

  // The assertion relies on pageOf naming one of the three pages above whenever auth.me is null. A
  // new page name needs its own branch before this line, or it would fall through to here.
  const me = auth.me!;
  // MyList is optional: a brand without one simply leaves the row out. Head and Subscription must
  // be present.
  const { Head, Subscription, MyList } = pieces.account;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{
        paddingHorizontal: space.lg,
        paddingTop: insets.top + space.md,
        paddingBottom: space.xxl + tabBarSpace(insets.bottom),
        gap: space.lg,
      }}
    >
      <Head me={me} unread={unread} />
      <Subscription sub={me.subscription} />
      {auth.mirror ? (
        <MirrorCard notice={auth.mirror} onCopy={flow.copyMirror} onOpen={flow.openMirror} />
      ) : null}
      {MyList ? <MyList /> : null}
      <MenuBox>
        {ACCOUNT_MENU.map((row) => (
          <MenuItem
            key={row.to}
            icon={row.icon}
            label={row.label}
            onPress={() => router.push(row.to)}
          />
        ))}
      </MenuBox>
      <Button
        tone="danger"
        icon="log-out-outline"
        label={tr('خروج از حساب', 'Sign out')}
        onPress={flow.confirmSignOut}
      />
      <Button
        tone="ghost"
        icon="trash-outline"
        label={tr('حذف حساب', 'Delete account')}
        busy={screen.deleting}
        onPress={flow.confirmDelete}
      />
    </ScrollView>
  );
}

/**
 * Gathers what the flow may do to the outside world, so AccountFlow itself imports neither the
 * session nor the native modules. The session functions are the ones held by the auth value passed
 * in.
 */
function livePorts(auth: ReturnType<typeof useAuth>): AccountPorts {
  return {
    reloadMe: auth.reloadMe,
    deleteAccount: auth.deleteAccount,
    signOut: auth.signOut,
    alert: showAlert,
    // The wrappers pass on a single argument and keep each call on its own module object.
    copy: (text) => Clipboard.setStringAsync(text),
    open: (url) => Linking.openURL(url),
  };
}

/**
 * stretch undoes the centring of the welcome column for children that should span its full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  welcome: { alignItems: 'center', gap: space.lg, paddingHorizontal: space.lg },
  centred: { textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
});
