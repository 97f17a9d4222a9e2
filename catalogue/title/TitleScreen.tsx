/*
 * Draws the page of one film or series and passes what the user does on to a page engine built by
 * createTitlePage. Route parameters, sign-in status, user id and subscription end go in through
 * page.show; the engine's snapshot comes back through useSyncExternalStore, and the page is drawn
 * from it. Layout callbacks tell the engine where the blocks stand, and it answers with scroll
 * requests that travel through a small emitter to the scroll view. A brand with its own head
 * pieces gets a different head, action row and genre list from the default one. Reviews keep their
 * state in their own hook.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { router, Stack } from 'expo-router';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Share,
  View,
  useWindowDimensions,
} from 'react-native';

import { api } from '@/core/api/client';
import { pathSegment } from '@/core/api/pathSegment';
import { brandId, brandShareOrigin } from '@/core/brand/brand';
import { ownDirection, rtl, tr } from '@/core/brand/region';
import {
  duration,
  faDecimal,
  faPlain,
  kindLabel,
  ltr,
  meta,
  seasonEpisodeName,
  splitTitle,
} from '@/core/format/format';
import { log } from '@/core/log';
import { askForNotifications } from '@/core/notifications/notifications';
import { useAuth } from '@/core/session/AuthProvider';
import { useRouteParams } from '@/core/shell/routeParams';
import { timers } from '@/core/time/timers';
import { Button } from '@/design/controls/Button';
import { Chip } from '@/design/controls/Chip';
import { ErrorView } from '@/design/controls/ErrorView';
import { Loading } from '@/design/controls/Loading';
import { T } from '@/design/controls/T';
import { sorineh } from '@/design/theme/sorineh';
import { bgFade, colors, radius, space } from '@/design/theme/theme';
import { showAlert } from '@/platform/alert';
import { pieces } from '@/catalogue/brandPieces';
import { noteFavorite } from '@/catalogue/favorites/favoritesStore';
import { isCollection, shownGenres } from '@/catalogue/records/genres';
import { ReviewsSection, useReviews } from '@/catalogue/reviews/Reviews';
import { TitleRow } from '@/catalogue/cards/TitleRow';
import { barOf } from '@/playback/progress/places';
import { onProgressSaved, openResume, resumeLabel } from '@/playback/progress/progress';
import { Versions } from '@/playback/versions/Versions';
import {
  accessBlock,
  facts,
  firstTrailer,
  shareText,
  trailerName,
  type Fact as FactRecord,
} from './titleFacts';
import { createTitlePage, type TitlePage } from './titlePage';
import type { Episode, TitleAction, TitleDetail } from './titleRecords';

/**
 * A module constant, so the card look is chosen once at load and does not change between renders.
 */
const sorinehCard = brandId === 'sorineh';
/**
 * Stands first in the style arrays that use it, so a later entry wins. GateBox relies on this to
 * replace the border width and colour.
 */
const cardSurface = sorinehCard
  ? { backgroundColor: sorineh.card, borderWidth: 0.5, borderColor: sorineh.glassLine }
  : { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.line };

/** The page engine's scroll requests, handed to the scroll view once it is there. */
function scrollRequests() {
  // Requests are not queued: one emitted while nobody listens is lost. The set holds a listener
  // once even if it is added twice.
  const listeners = new Set<(y: number) => void>();
  return {
    emit: (y: number) => listeners.forEach((listener) => listener(y)),
    listen(listener: (y: number) => void) {
      listeners.add(listener);
      // Handed back so that an effect can return it as its cleanup; it removes just the listener
      // that was added here.
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * Used for trailers, which give the watch route a ready video address and a name to show.
 */
function openWatch(url: string, name: string) {
  router.push({ pathname: '/watch', params: { url, name } });
}

/**
 * A null message comes from shareText when the id cannot form a link; the tap then does nothing.
 * Callers drop the promise with void, so a failure has to be caught in here or it would surface as
 * an unhandled rejection.
 */
async function share(message: string | null) {
  if (!message) return;
  try {
    await Share.share({ message });
  } catch (error) {
    // The failure goes to the log alone; the user gets no message.
    log.warn('title', 'Sharing failed', error);
  }
}

/**
 * Half the panel's width, so facts stand two to a row in the wrapping panel below: four facts fill
 * two rows, and a fifth one starts a third row alone.
 */
function Fact({ icon, label, value }: FactRecord) {
  return (
    <View style={{ width: '50%', flexDirection: 'row', gap: space.sm, paddingVertical: space.sm }}>
      <Ionicons name={icon} size={20} color={colors.redBright} />
      <View style={{ flex: 1 }}>
        <T size={11} color={colors.muted}>
          {label}
        </T>
        <T size={13} style={{ lineHeight: 22 }}>
          {value}
        </T>
      </View>
    </View>
  );
}

/**
 * The red border of width 1 overrides the one from cardSurface, which is 0.5 for one brand.
 * Children are optional because a closed title has a text but no button to offer.
 */
function GateBox({ text, children }: { text: string; children?: React.ReactNode }) {
  return (
    <View
      style={[
        cardSurface,
        {
          borderRadius: radius.lg,
          borderWidth: 1,
          borderColor: colors.red,
          padding: space.lg,
          gap: space.md,
        },
      ]}
    >
      <T w="bold">{text}</T>
      {children}
    </View>
  );
}

export default function TitleScreen() {
  const { id = '', episode, watch } = useRouteParams<'id' | 'episode' | 'watch'>();
  const auth = useAuth();
  const reviews = useReviews(id);
  const { width } = useWindowDimensions();
  // Null while the loading or error view is drawn, since the scroll view is not mounted then. The
  // listener below reads it at the time of each request, and the optional call turns a request
  // made too early into nothing.
  const scroll = useRef<ScrollView>(null);
  // The function itself is the initializer, so React calls it once and every render sees the same
  // emitter. The engine keeps its emit, so a new emitter on a later render would cut the two
  // apart.
  const [scrolls] = useState(scrollRequests);
  // listen returns its own unsubscribe, which becomes the cleanup of this effect.
  useEffect(
    () => scrolls.listen((y) => scroll.current?.scrollTo({ y, animated: true })),
    [scrolls],
  );

  // Built once for the life of the screen. The functions given here are those of the first render,
  // so a value that changes later must reach the engine through a call, as the window width does
  // with each scroll event and the session does with show.
  const [page] = useState<TitlePage>(() =>
    createTitlePage({
      api,
      pathSegment,
      noteFavorite,
      askForNotifications,
      alert: showAlert,
      // The cast switches off the route type check, so a wrong path coming from the engine is not
      // caught at compile time.
      navigate: (href) => router.push(href as never),
      scrollTo: scrolls.emit,
      timers,
    }),
  );
  // The effect does nothing on mount; its cleanup closes the engine when the screen goes away.
  useEffect(() => () => page.close(), [page]);

  // The user is cut down to plain strings or null because the effect below compares its
  // dependencies by identity. A fresh auth.me object with the same id and subscription end then
  // causes no new show call, while a changed end date does.
  const userId = auth.me?.id ?? null;
  const endsAt = auth.me?.subscription?.endsAt ?? null;
  // Runs after the first render and again when any listed value changes, so moving to another
  // title or signing in on the same mounted screen reaches the same engine.
  useEffect(() => {
    page.show({ id, episode, watch }, { status: auth.status, userId, endsAt });
  }, [page, id, episode, watch, auth.status, userId, endsAt]);
  // Lets the engine react when a watch position is saved while this screen is still mounted, for
  // instance under the player. What onProgressSaved returns serves as the cleanup.
  useEffect(() => onProgressSaved(() => page.progressSaved()), [page]);

  // Both functions are passed without their object, so they must work without this. getSnapshot
  // must also return the same object until something changes; a new one on each call would make
  // React render without end.
  const state = useSyncExternalStore(page.subscribe, page.getSnapshot);
  const t = state.title;
  // Null exactly while there is no title, and worked out again only when the engine supplies
  // another title object.
  const names = useMemo(() => (t ? splitTitle(t.title, t.originalTitle) : null), [t]);
  // The switch between the two layouts. When it is set, the brand draws the head and an action
  // row, the header loses its share and favourite buttons, and collection genres leave the chips.
  const brandTop = pieces.title.top;

  // One handler for the header heart and the list action, so both go through the engine and both
  // are blocked by the same favoriteBusy flag.
  const toggleFavorite = () => void page.toggleFavorite();
  // Built ahead of the early return because the loading and error views show it too. Its right
  // side stays undefined until a title is there, which is why the buttons inside can count on
  // names.
  const header = (
    <Stack.Screen
      options={{
        headerTransparent: true,
        title: '',
        headerStyle: { backgroundColor: state.headerSolid ? colors.bg : 'transparent' },
        headerRight:
          brandTop || !t
            ? undefined
            : () => (
                <View style={{ flexDirection: 'row', gap: space.md }}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="اشتراک‌گذاری"
                    onPress={() =>
                      void share(shareText(names!.name, brandShareOrigin, t.id, pathSegment))
                    }
                  >
                    <Ionicons name="share-social-outline" size={24} color={colors.text} />
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={tr('علاقه‌مندی', 'Favorite')}
                    accessibilityState={{
                      selected: t.viewer.isFavorite,
                      disabled: state.favoriteBusy,
                    }}
                    disabled={state.favoriteBusy}
                    onPress={toggleFavorite}
                  >
                    <Ionicons
                      name={t.viewer.isFavorite ? 'heart' : 'heart-outline'}
                      size={24}
                      color={t.viewer.isFavorite ? colors.redBright : colors.text}
                    />
                  </Pressable>
                </View>
              ),
      }}
    />
  );

  // Stands after all the hooks, since React needs them to run in the same order on every render.
  // An error is shown only while there is no title; once a title is held, the page stays drawn.
  if (!t || !names) {
    return (
      <>
        {header}
        {state.error ? <ErrorView error={state.error} onRetry={() => page.retry()} /> : <Loading />}
      </>
    );
  }

  // Missing progress and progress without a resume place both become null, so the checks below
  // have one empty case.
  const resume = state.progress?.resume ?? null;
  // Access is weighed before the resume place. A viewer with a saved position whose access says
  // LOGIN_REQUIRED gets the login block, not a resume button.
  const block = accessBlock(brandId, t.viewer.access, !!resume, t.kind);
  // Feeds the single trailer action of the branded row; the section further down lists every
  // trailer that has an address.
  const trailer = firstTrailer(t);
  const message = shareText(names.name, brandShareOrigin, t.id, pathSegment);
  const label = { title: names.name, posterUrl: t.posterUrl ?? null };
  const isMovie = t.kind === 'movie';
  // Collections are taken out only under a branded head; the default layout keeps whatever
  // shownGenres lets through.
  const genres = shownGenres(t.genres).filter((genre) => !brandTop || !isCollection(genre));

  // Read only in the branded branch of actionBlock, hence empty otherwise. The trailer entry is
  // spread in only when there is a video, so the row has four actions or three.
  const actions: TitleAction[] = brandTop
    ? [
        {
          key: 'list',
          icon: brandTop.listIcon(t.viewer.isFavorite),
          label: 'لیست من',
          on: t.viewer.isFavorite,
          busy: state.favoriteBusy,
          onPress: toggleFavorite,
        },
        ...(trailer?.videoUrl
          ? [
              {
                key: 'trailer',
                icon: 'film-outline' as const,
                label: 'تیزر',
                // The condition around this entry has already established that videoUrl is set;
                // the assertion repeats that inside the callback.
                onPress: () => openWatch(trailer.videoUrl!, trailerName(names.name)),
              },
            ]
          : []),
        {
          key: 'reviews',
          icon: 'chatbubble-ellipses-outline',
          label: 'نظرها',
          // The name must match the one the reviews block reports to laidOut, or the engine has no
          // offset to scroll to.
          onPress: () => page.scrollToBlock('reviews'),
        },
        { key: 'share', icon: 'share-outline', label: 'ارسال', onPress: () => void share(message) },
      ]
    : [];

  // Leads to the list of versions or seasons instead of starting playback, because the viewer
  // still has to pick a version. Only one of the two blocks is drawn, and the same isMovie test
  // picks it.
  const playTarget = () => page.scrollToBlock(isMovie ? 'versions' : 'seasons');

  // Turns the access block into what stands under the head. The branded form puts one large
  // button, or a gate box when closed, above the action row; the default form has no such row and
  // explains login and plans in a gate box with a button.
  function actionBlock(detail: TitleDetail) {
    if (brandTop) {
      const Big = brandTop.BigButton;
      let big: React.ReactNode = null;
      // accessBlock answers 'resume' only when a resume place exists, so the second test never
      // fails here; it tells the type checker that resume is not null.
      if (block.kind === 'resume' && resume) {
        big = (
          <Big
            icon="play"
            label={resumeLabel(resume)}
            progress={resume.progress ?? undefined}
            onPress={() => openResume(resume)}
          />
        );
      } else if (block.kind === 'play') {
        // The button only scrolls to the list, whatever its label says.
        big = <Big icon="play" label={block.label} onPress={playTarget} />;
      } else if (block.kind === 'login') {
        big = (
          <Big icon="log-in-outline" label={block.label} onPress={() => router.push('/login')} />
        );
      } else if (block.kind === 'plans') {
        big = (
          <Big icon="ticket-outline" label={block.label} onPress={() => router.push('/plans')} />
        );
      } else if (block.kind === 'closed') {
        big = <GateBox text={block.gate} />;
      }
      // With kind 'none' the large button is null and the action row still stands.
      return (
        <View style={{ gap: space.lg }}>
          {big}
          <brandTop.Actions items={actions} />
        </View>
      );
    }
    // Resume takes the place of any gate: block holds a single kind, so at most one of these
    // branches draws.
    if (block.kind === 'resume' && resume) {
      return <Button icon="play" label={resumeLabel(resume)} onPress={() => openResume(resume)} />;
    }
    if (block.kind === 'login') {
      return (
        <GateBox text={block.gate}>
          <Button label={block.button} onPress={() => router.push('/login')} />
        </GateBox>
      );
    }
    if (block.kind === 'plans') {
      return (
        <GateBox text={block.gate}>
          <Button
            icon="ticket-outline"
            label={block.button}
            onPress={() => router.push('/plans')}
          />
        </GateBox>
      );
    }
    if (block.kind === 'closed') return <GateBox text={block.gate} />;
    void detail;
    // The kinds 'play' and 'none' end here and draw nothing; in this layout the viewer starts from
    // the version or episode list below.
    return null;
  }

  // Undefined when the title has no seasons or the index points past them; the episode list below
  // is then empty.
  const season = t.seasons?.[state.seasonIndex];
  // Draws one episode as a card that opens in place. The engine holds a single expanded id, so
  // opening one card closes the one that was open.
  const episodeCard = (item: Episode) => {
    const expanded = state.expanded === item.id;
    // Joins the saved place of this episode, if there is one, with its length. Null means no bar;
    // any other result is a fraction, so 0.25 is drawn 25% wide.
    const bar = barOf(
      state.progress?.episodes.find((entry) => entry.episodeId === item.id),
      item.durationSeconds,
    );
    // An episode without a version list counts as one with zero versions: the card says so and
    // still opens.
    const versions = item.versions ?? [];
    // The y reported by onLayout is measured from the parent, here the seasons block, not from the
    // top of the page. Scrolling to an episode therefore needs the offsets of the body and of the
    // seasons block added to it.
    return (
      <View
        key={item.id}
        testID={`episode-${item.id}`}
        onLayout={(event) => page.episodeLaidOut(item.id, event.nativeEvent.layout.y)}
        style={[cardSurface, { borderRadius: radius.md, overflow: 'hidden' }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          onPress={() => page.toggleEpisode(item.id)}
          style={{ flexDirection: 'row', alignItems: 'center', padding: space.md, gap: space.sm }}
        >
          <View style={{ flex: 1 }}>
            <T w="bold">{seasonEpisodeName(item.name)}</T>
            <T size={12} color={colors.muted}>
              {meta([
                duration(item.durationSeconds),
                versions.length ? `${faPlain(versions.length)} نسخه` : 'بدون نسخه',
              ])}
            </T>
          </View>
          <Ionicons
            name={expanded ? 'chevron-up' : 'chevron-down'}
            size={20}
            color={colors.muted}
          />
        </Pressable>
        {bar !== null ? (
          <View testID="episode-bar" style={{ height: 3, backgroundColor: colors.surface2 }}>
            <View style={{ height: 3, width: `${bar * 100}%`, backgroundColor: colors.red }} />
          </View>
        ) : null}
        {expanded ? (
          <View style={{ padding: space.md }}>
            <Versions
              titleId={t.id}
              episodeId={item.id}
              versions={versions}
              canPlay={t.viewer.access.allowed}
              canDownload={t.viewer.canDownload}
              label={{
                ...label,
                subtitle: seasonEpisodeName(`${season?.name ?? ''} — ${item.name}`),
              }}
              onBlocked={() => page.blockedPlay()}
            />
          </View>
        ) : null}
      </View>
    );
  };

  // The poster steps in when there is no usable cover. With neither, the backdrop keeps its height
  // and shows the gradient alone.
  const cover = api.localize(t.coverUrl) ?? api.localize(t.posterUrl);
  // The same 0.62 stands in headerSolid, which decides when the header gets a background, so the
  // two must change together. At a width of 400 the backdrop is 248 high.
  const backdropHeight = width * 0.62;
  // Entries without an address are dropped here, which is what the assertion on videoUrl in the
  // buttons relies on. An empty result hides the whole section.
  const trailers = (t.trailers ?? []).filter((each) => each.videoUrl);

  // Taps marked as handled still work while the keyboard is up, so a button does not need a second
  // press after typing. In the default head the margin of -70 pulls the poster row over the
  // backdrop: with a backdrop 248 high, the row begins at 178. The block named 'body' is measured
  // from the top of the scroll content, and the versions, seasons and reviews blocks from the
  // body.
  return (
    <KeyboardAvoidingView
      style={{ flex: 1, backgroundColor: colors.bg }}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      {header}
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={32}
        onScroll={(event) => page.scrolled(event.nativeEvent.contentOffset.y, width)}
        contentContainerStyle={{ paddingBottom: space.xxl }}
      >
        {brandTop ? (
          <View style={{ marginBottom: space.xl }}>
            <brandTop.Top t={t} name={names.name} latin={names.latin} />
          </View>
        ) : (
          <>
            <View style={{ width, height: backdropHeight }}>
              {cover ? (
                <Image
                  source={{ uri: cover }}
                  contentFit="cover"
                  transition={200}
                  style={{ width, height: backdropHeight }}
                />
              ) : null}
              <LinearGradient
                colors={bgFade(0.35)}
                style={{ position: 'absolute', top: 0, left: 0, width, height: backdropHeight }}
              />
            </View>
            <View
              style={{
                flexDirection: 'row',
                gap: space.md,
                marginTop: -70,
                paddingHorizontal: space.lg,
                marginBottom: space.lg,
              }}
            >
              <View
                style={{
                  width: 104,
                  height: 156,
                  borderRadius: radius.md,
                  overflow: 'hidden',
                  backgroundColor: colors.surface2,
                }}
              >
                {t.posterUrl ? (
                  <Image
                    source={{ uri: api.localize(t.posterUrl) ?? undefined }}
                    contentFit="cover"
                    style={{ width: 104, height: 156 }}
                  />
                ) : null}
              </View>
              <View style={{ flex: 1, justifyContent: 'flex-end', gap: 2 }}>
                <T w="black" size={21}>
                  {ltr(names.name)}
                </T>
                {names.latin ? (
                  <T
                    size={13}
                    color={colors.muted}
                    style={{ writingDirection: 'ltr', textAlign: rtl ? 'right' : 'left' }}
                  >
                    {names.latin}
                  </T>
                ) : null}
                <T size={12} color={colors.muted}>
                  {meta([
                    kindLabel(isMovie ? 'movie' : 'series'),
                    t.year ? faPlain(t.year) : null,
                    duration(t.durationSeconds),
                    t.ageRating,
                  ])}
                </T>
                {t.rating ? (
                  <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
                    <Ionicons name="star" size={14} color={colors.gold} />
                    <T w="bold">{faDecimal(t.rating)}</T>
                    <T size={12} color={colors.muted}>
                      از ۱۰
                    </T>
                  </View>
                ) : null}
              </View>
            </View>
          </>
        )}

        <View
          onLayout={(event) => page.laidOut('body', event.nativeEvent.layout.y)}
          style={{ paddingHorizontal: space.lg, gap: space.lg }}
        >
          {genres.length ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              <View style={{ flexDirection: 'row', gap: space.sm }}>
                {genres.map((genre) => (
                  <Chip
                    key={genre.id}
                    label={genre.label}
                    onPress={() =>
                      router.push({
                        pathname: '/browse',
                        params: { genreId: genre.id, title: genre.label },
                      })
                    }
                  />
                ))}
              </View>
            </ScrollView>
          ) : null}

          {actionBlock(t)}

          <View
            style={[
              cardSurface,
              {
                flexDirection: 'row',
                flexWrap: 'wrap',
                padding: space.md,
                borderRadius: sorinehCard ? 24 : radius.lg,
              },
            ]}
          >
            {facts(t).map((fact) => (
              <Fact key={fact.label} {...fact} />
            ))}
          </View>

          {t.description ? (
            <T style={[{ lineHeight: 26 }, ownDirection(t.description)]}>{t.description}</T>
          ) : null}

          {isMovie ? (
            <View
              testID="versions-block"
              onLayout={(event) => page.laidOut('versions', event.nativeEvent.layout.y)}
              style={{ gap: space.sm }}
            >
              <T w="bold" size={brandTop?.versionsHeading ?? 17}>
                نسخه‌ها
              </T>
              <Versions
                titleId={t.id}
                episodeId={null}
                versions={t.versions ?? []}
                canPlay={t.viewer.access.allowed}
                canDownload={t.viewer.canDownload}
                label={{ ...label, subtitle: null }}
                onBlocked={() => page.blockedPlay()}
              />
            </View>
          ) : (
            <View
              onLayout={(event) => page.laidOut('seasons', event.nativeEvent.layout.y)}
              style={{ gap: space.sm }}
            >
              <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                <View style={{ flexDirection: 'row', gap: space.sm }}>
                  {(t.seasons ?? []).map((each, index) => (
                    <Chip
                      key={each.id}
                      label={seasonEpisodeName(each.name)}
                      active={index === state.seasonIndex}
                      onPress={() => page.selectSeason(index)}
                    />
                  ))}
                </View>
              </ScrollView>
              {(season?.episodes ?? []).map(episodeCard)}
            </View>
          )}

          {t.cast?.length ? (
            <View style={{ gap: space.sm }}>
              <T w="bold" size={17}>
                {tr('بازیگران', 'Cast')}
              </T>
              <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                <View style={{ flexDirection: 'row', gap: space.sm }}>
                  {t.cast.map((member) => {
                    // Without a usable photo the round frame shows the initial instead, so it is
                    // never blank.
                    const photo = api.localize(member.imageUrl);
                    // Trimming comes first so that a leading space does not become the initial: '
                    // Jane' gives 'J'. A name of nothing but spaces gives the question mark.
                    const initial = member.name.trim().charAt(0) || '؟';
                    return (
                      <View key={member.id} style={{ width: 76, alignItems: 'center', gap: 4 }}>
                        <View
                          style={[
                            {
                              width: 64,
                              height: 64,
                              borderRadius: 32,
                              overflow: 'hidden',
                              alignItems: 'center',
                              justifyContent: 'center',
                              backgroundColor: colors.surface2,
                            },
                            sorinehCard
                              ? { borderWidth: 0.5, borderColor: sorineh.glassRim }
                              : null,
                          ]}
                        >
                          {photo ? (
                            <Image source={{ uri: photo }} style={{ width: 64, height: 64 }} />
                          ) : (
                            <T w="black" color={colors.muted}>
                              {initial}
                            </T>
                          )}
                        </View>
                        <T size={12} numberOfLines={2} style={{ textAlign: 'center' }}>
                          {member.name}
                        </T>
                      </View>
                    );
                  })}
                </View>
              </ScrollView>
            </View>
          ) : null}

          {trailers.length ? (
            <View style={{ gap: space.sm }}>
              <T w="bold" size={17}>
                {tr('تیزر', 'Trailer')}
              </T>
              {trailers.map((each) => (
                <Button
                  key={each.id}
                  tone="quiet"
                  icon="film-outline"
                  label={each.title || tr('پخش تیزر', 'Play trailer')}
                  onPress={() => openWatch(each.videoUrl!, trailerName(names.name))}
                />
              ))}
            </View>
          ) : null}

          {state.related.length ? (
            <View style={{ marginHorizontal: -space.lg }}>
              <TitleRow title="شاید بپسندید" items={state.related} />
            </View>
          ) : null}

          <View onLayout={(event) => page.laidOut('reviews', event.nativeEvent.layout.y)}>
            <ReviewsSection {...reviews} />
          </View>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
