/*
 * Shows the home screen as one vertical list with the brand's header on top and a loading or retry
 * footer below. The feed object owns loading and state; the screen subscribes to its snapshot and
 * turns pulls, scrolling and retries into feed calls. Mounting loads the whole feed, after which
 * saved progress or a changed sign-in status reloads only the resume row.
 */
import { router } from 'expo-router';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api } from '@/core/api/client';
import { pathSegment } from '@/core/api/pathSegment';
import { tr } from '@/core/brand/region';
import { useAuth } from '@/core/session/AuthProvider';
import type { AuthStatus } from '@/core/session/session';
import { Button } from '@/design/controls/Button';
import { ErrorView } from '@/design/controls/ErrorView';
import { Loading } from '@/design/controls/Loading';
import { tabBarSpace } from '@/design/tabs/tabBarSpace';
import { colors, space } from '@/design/theme/theme';
import { pieces } from '@/catalogue/brandPieces';
import { ContinueRow } from '@/catalogue/continue/ContinueRow';
import type { ResumePorts } from '@/catalogue/continue/resumeEntry';
import { resumePorts } from '@/catalogue/continue/resumeLive';
import { createHomeFeed, type HomeFeed, type HomeFeedPorts } from './homeFeed';
import type { HomeRow } from './homeData';
import { homeRows } from './homeRows';
import { loadHome, loadResume } from './loadHome';
import { renderRow } from './renderRow';

const livePorts: HomeFeedPorts = {
  api,
  loadHome: () => loadHome(api),
  loadResume: () => loadResume(api),
  openBrowse: (params) => router.push({ pathname: '/browse', params }),
  pathSegment,
};

/**
 * Both default to the live objects. A caller passing its own should keep them stable across
 * renders: a new progress object loads the feed again, and new ports rebuild the rows while the
 * feed keeps the first ones.
 */
export type PersianHomeProps = {
  ports?: HomeFeedPorts;
  progress?: Pick<ResumePorts, 'onProgressSaved'>;
};

/** The feed of one mounted home screen, following watch progress and the sign-in status. */
export function useHomeFeed(
  ports: HomeFeedPorts,
  progress: Pick<ResumePorts, 'onProgressSaved'>,
  status: AuthStatus,
) {
  const [feed] = useState<HomeFeed>(() => createHomeFeed(ports));
  const seen = useRef(status);
  useEffect(() => {
    void feed.loadFeed();
    // The returned unsubscribe becomes the effect's cleanup, so an unmounted screen stops reacting
    // to saved progress.
    return progress.onProgressSaved(() => void feed.reloadResume());
  }, [feed, progress]);
  useEffect(() => {
    // The status seen at mount loads with the feed; later changes reload the row alone.
    if (seen.current === status) return;
    seen.current = status;
    // Any status other than signedIn, loading included, tells the feed first, so the reload starts
    // from the signed-out state.
    if (status !== 'signedIn') feed.signedOut();
    void feed.reloadResume();
  }, [feed, status]);
  return { feed, state: useSyncExternalStore(feed.subscribe, feed.getSnapshot) };
}

export function PersianHome({ ports = livePorts, progress = resumePorts }: PersianHomeProps) {
  const { status } = useAuth();
  const { feed, state } = useHomeFeed(ports, progress, status);
  const insets = useSafeAreaInsets();
  // One map for the life of the screen, so homeRows receives the same cache each time the rows are
  // recomputed.
  const [rowCache] = useState(() => new Map<string, HomeRow>());
  const rows = useMemo(
    () => homeRows(state.home, state.genreRows, ports.openBrowse, rowCache),
    [state.home, state.genreRows, ports, rowCache],
  );

  if (!state.home && !state.error) return <Loading />;
  // An error takes over the screen only while no home data is held; afterwards a failed load
  // leaves the list in place.
  if (!state.home) {
    return (
      <ErrorView
        error={state.error}
        onRetry={() => void feed.loadFeed()}
        style={{ paddingTop: insets.top }}
      />
    );
  }

  const header = (
    <pieces.HomeHeader
      home={state.home}
      continueRow={<ContinueRow items={state.resumeItems} onRemove={feed.removeContinueEntry} />}
    />
  );
  // The button passes 'retry' and the end of the list passes 'end', so the feed can tell a
  // deliberate attempt from scrolling.
  const footer =
    state.genreLoad === 'loading' ? (
      <ActivityIndicator color={colors.red} style={{ marginTop: space.xl }} />
    ) : state.genreLoad === 'failed' ? (
      <View style={{ alignItems: 'center', marginTop: space.xl }}>
        <Button
          small
          tone="quiet"
          label={tr('بارگذاری دوباره', 'Try again')}
          onPress={() => void feed.loadMoreGenres('retry')}
        />
      </View>
    ) : null;

  // The end threshold is measured in visible list lengths, so more genres are requested one and a
  // half screens early. Scroll events are throttled to one per 250 ms, about four a second.
  return (
    <FlatList
      style={{ flex: 1, backgroundColor: colors.bg }}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      ListHeaderComponent={header}
      ListHeaderComponentStyle={{ marginBottom: space.xl }}
      ListFooterComponent={footer}
      ItemSeparatorComponent={RowGap}
      contentContainerStyle={{ paddingBottom: space.xxl + tabBarSpace(insets.bottom) }}
      onEndReached={() => void feed.loadMoreGenres('end')}
      onEndReachedThreshold={1.5}
      onScroll={feed.noteScroll}
      scrollEventThrottle={250}
      initialNumToRender={4}
      maxToRenderPerBatch={3}
      windowSize={9}
      refreshControl={
        <RefreshControl
          refreshing={state.refreshing}
          onRefresh={() => void feed.refresh()}
          tintColor={colors.red}
          colors={[colors.red]}
        />
      }
    />
  );
}

function RowGap() {
  return <View style={{ height: space.xl }} />;
}
