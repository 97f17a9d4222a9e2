/*
 * Drives one viewing in one of three modes: a session from the API, a finished download, or a
 * plain web address. Private fields hold the truth, and update() turns them into a fresh snapshot,
 * hands the view key to the player core and then calls the listeners. The start place, the session
 * and the prepared subtitles arrive independently, and `ready` turns true once place and subtitles
 * match the current item and encoding. bind() has to happen before the start place resolves, or
 * the core never receives it; open() then starts the work and dispose() ends it. Late answers are
 * dropped by run numbers and the closed flag.
 */
import type { Client } from '@/core/api/client';
import { pathSegment } from '@/core/api/pathSegment';
import { tr } from '@/core/brand/region';
import { faDigits, ltr, splitTitle } from '@/core/format/format';
import { log } from '@/core/log';
import type { VideoViewHandle } from '@/platform/video/types';
import type { PlayerCore } from '@/playback/core/PlayerCore';
import { watchKey } from '@/playback/core/recreationKey';
import type { RunDecoding } from '@/playback/core/runDecoding';
import type { Timers } from '@/core/time/timers';
import type { SaveRequest } from '@/playback/core/types';
import type { SubtitleEncodingId } from '@/playback/subtitles/subtitleEncodings';
import type { Version } from '@/playback/versions/types';
import type { DownloadItemView, DownloadTarget, OfflinePositionsPort, ProgressPort } from './ports';
import { SessionClient, type SessionSnapshot } from './SessionClient';
import type { SubtitlePreparer } from './sessionSubtitles';
import type {
  Episode,
  PlaybackSession,
  SessionSubtitle,
  TitleDetail,
  WatchMode,
  WatchParams,
} from './types';
import { isWebAddress } from '@/core/links/webAddress';

/**
 * The limit given to serverPlace when streaming. `ready` stays false until that call settles, so a
 * larger value can hold back the start of playback for longer.
 */
export const ONLINE_PLACE_TIMEOUT = 3000;
export const OFFLINE_PLACE_TIMEOUT = 1200;
export const SUBTITLE_DELAY_STEP = 500;
export const AUDIO_DELAY_STEP = 100;
/**
 * Shared by double-tap jumps and the overlay's skip buttons. The overlay writes "10 seconds" in
 * its labels and icons by hand, so they do not follow a change made here.
 */
export const JUMP_MS = 10_000;
export const SPEEDS = [0.75, 1, 1.25, 1.5, 2] as const;

export type WatchPanel = 'subtitles' | 'audio' | 'versions' | 'picture';
export type WatchFit = 'contain' | 'cover';

/**
 * What the controller needs from outside, passed in so that it never reaches for the API, storage
 * or navigation itself.
 */
export type WatchPorts = {
  api: Pick<Client, 'request' | 'localize'>;
  timers: Timers;
  platform: string;
  progress: ProgressPort;
  offline: OfflinePositionsPort;
  downloadTarget(downloadId: string): DownloadTarget;
  decoding: Pick<RunDecoding, 'set'>;
  subtitles: SubtitlePreparer;
  back(): void;
};

/**
 * An episode taken out of its season; the season's name travels along because the heading needs it
 * after the seasons are flattened.
 */
export type EpisodeEntry = Episode & { seasonName: string };

/**
 * One immutable picture of the screen. update() replaces the whole object and never edits it, so
 * comparing references is enough to notice a rebuild.
 */
export type WatchState = {
  mode: WatchMode;
  episodeId: string | null;
  title: TitleDetail | null;
  heading: string;
  /** The address handed to the view, or null while there is none. */
  source: string | null;
  /** `format` of the session source that plays. */
  format?: string;
  /**
   * Identity of the video view, made from the address, the retry count, the decoding and the
   * encoding; a change in one of them gives a new key.
   */
  key: string;
  /** The start place is in and the subtitles are prepared for the encoding in force. */
  ready: boolean;
  /**
   * Prepared subtitle addresses, in the order of `sessionSubtitles`. While a new list or encoding
   * is being prepared these can still be the previous ones, so read them together with `ready`.
   */
  subtitleSources: string[];
  /** The session's subtitles that may be mounted, in the session's order. */
  sessionSubtitles: SessionSubtitle[];
  /**
   * Left out until the viewer picks a track, and again after a change of version or episode.
   */
  audioChoice?: number;
  subtitleChoice?: number;
  subtitleDelay: number;
  audioDelay: number;
  encoding: SubtitleEncodingId;
  speed: number;
  fit: WatchFit;
  panel: WatchPanel | null;
  versions: Version[];
  chosenSourceId: string | null;
  nextEpisode: EpisodeEntry | null;
  /**
   * Text to show instead of the picture, or null. The controller's own problem comes before the
   * session's.
   */
  problem: string | null;
  countdown: number | null;
  retry: number;
  /** Whether "تلاش دوباره" can do anything. */
  canRetry: boolean;
  /** The seek ripple while a run of jumps lasts. */
  ripple: { side: -1 | 1; seconds: number } | null;
};

/**
 * A finished preparation together with the inputs it was made from, so that subtitlesReady() can
 * tell whether it still applies.
 */
type Prepared = { encoding: SubtitleEncodingId; list: readonly string[]; sources: string[] };

/**
 * Turns an absent, empty or refused id into null, where pathSegment would throw, so the
 * constructor can go on and show a problem text.
 */
function segmentOrNull(value: string | undefined): string | null {
  if (!value) return null;
  try {
    return pathSegment(value);
  } catch {
    return null;
  }
}

/** Every episode in order, season after season, with its season's name. */
export function episodeList(title: TitleDetail | null): EpisodeEntry[] {
  // The title comes from the network and is checked only for being an object, so `seasons` may be
  // missing or of another shape.
  if (!title || !Array.isArray(title.seasons)) return [];
  return title.seasons.flatMap((season) =>
    (season.episodes ?? []).map((episode) => ({ ...episode, seasonName: season.name })),
  );
}

/**
 * Without an episode the title's own versions count; with one, only that episode's. An episode id
 * that is not in the title gives an empty list.
 */
export function versionsOf(title: TitleDetail | null, episodeId: string | null): Version[] {
  if (!title) return [];
  if (!episodeId) return title.versions ?? [];
  return episodeList(title).find((e) => e.id === episodeId)?.versions ?? [];
}

/**
 * Works on the flattened list, so it crosses seasons. With seasons of 2 and 1 episodes, index 1
 * leads to index 2, the first of the second season; from index 2 the test 2 + 1 < 3 fails and the
 * result is null. An unknown id gives null too.
 */
export function nextEpisodeOf(title: TitleDetail | null, episodeId: string | null) {
  if (!episodeId) return null;
  const list = episodeList(title);
  const at = list.findIndex((e) => e.id === episodeId);
  return at >= 0 && at + 1 < list.length ? list[at + 1] : null;
}

/** The player-failure text; the message may be empty. */
export function playerFailureText(message: string): string {
  return tr(
    `این فایل باز نشد (${message || 'خطای پخش'}). نسخه‌ی دیگر یا سرور دیگر را امتحان کنید.`,
    `This file could not be opened (${message || 'playback error'}).`,
  );
}

/**
 * These texts are functions so that tr() runs when the text is needed, not when the module loads.
 */
const NO_TITLE = () => tr('این عنوان پیدا نشد.', 'This title was not found.');
const NO_DOWNLOAD = () =>
  tr('این دانلود پیدا نشد یا هنوز کامل نشده است.', 'This download is missing or not finished yet.');
const BAD_ADDRESS = () => tr('این نشانی قابل پخش نیست.', 'This address cannot be played.');

/**
 * The watch screen's own logic beside its player core: the mode, the start place,
 * the session, the title and its episodes, the source address, the switches and
 * how places are saved. Hook-free; the screen draws its snapshot.
 */
export class WatchController {
  readonly mode: WatchMode;
  private readonly titleId: string | null;
  /**
   * The form of the title id that goes into the request path; `titleId` keeps the raw form for the
   * ports and the session.
   */
  private readonly titleSegment: string | null;
  private readonly offlineId: string | null;
  /**
   * Null outside online mode and when the title id is unusable. The switches test it before they
   * act, and `canRetry` is simply whether it exists.
   */
  private readonly session: SessionClient | null;

  private episodeId: string | null;
  private title: TitleDetail | null = null;
  /**
   * Key of the item whose start place has arrived. Compared with itemKey(), it makes `ready` fall
   * back to false by itself when the episode changes.
   */
  private placeKey: string | null = null;
  private audioChoice: number | undefined;
  private subtitleChoice: number | undefined;
  private subtitleDelay = 0;
  private audioDelay = 0;
  private encoding: SubtitleEncodingId = 'auto';
  private speed = 1;
  private fit: WatchFit = 'contain';
  private panel: WatchPanel | null = null;
  private retry = 0;
  /**
   * A problem raised here rather than by the session, such as a player failure.
   */
  private ownProblem: string | null = null;
  private ripple: WatchState['ripple'] = null;
  private download: DownloadItemView | null = null;
  /**
   * Separates "no list yet" from "the item is not in the list"; without it an offline screen would
   * show the missing-download text before the first list came.
   */
  private downloadsKnown = false;
  private prepared: Prepared | null = null;
  /**
   * The session the current subtitle lists were taken from, compared by reference in
   * takeSessionSubtitles().
   */
  private heldForSubtitles: PlaybackSession | null = null;
  /**
   * Replaced as a whole and never changed in place, because subtitlesReady() compares the array by
   * reference.
   */
  private subtitleList: string[] = [];
  private sessionSubtitles: SessionSubtitle[] = [];

  /**
   * Numbers of the latest start-place and subtitle runs. A run that finds a higher number when it
   * finishes has been overtaken and drops its result.
   */
  private placeRun = 0;
  private prepareRun = 0;
  private closed = false;
  /**
   * The last offline save, already caught, so waiting for it cannot fail.
   */
  private lastSave: Promise<unknown> = Promise.resolve();

  private core: PlayerCore | null = null;
  private view: VideoViewHandle | null = null;
  private unsubscribe: (() => void)[] = [];

  private snapshot: WatchState;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly params: WatchParams,
    private readonly ports: WatchPorts,
  ) {
    // Offline wins over an address: params with both `offline` and `url` give 'offline', and with
    // neither the mode is 'online'.
    this.mode = params.offline ? 'offline' : params.url ? 'direct' : 'online';
    this.titleSegment = segmentOrNull(params.titleId);
    // A title id that cannot be a path segment counts as none.
    this.titleId = this.titleSegment === null ? null : (params.titleId ?? null);
    this.offlineId = params.offline || null;
    this.episodeId = params.episodeId || null;
    this.session =
      this.mode === 'online' && this.titleId !== null
        ? new SessionClient(
            {
              api: ports.api,
              timers: ports.timers,
              platform: ports.platform,
              progressSaved: () => ports.progress.progressSaved(),
            },
            {
              // These callbacks look up the core at call time, since bind() runs after this
              // constructor.
              setStatus: (status) => this.core?.setStatus(status),
              pauseView: () => this.core?.pauseView(),
              // Answers true only for the current item, so a question about the episode before a
              // move gets false even while the next one plays.
              playing: (itemKey) =>
                this.core?.getSnapshot().status === 'playing' && itemKey === this.itemKey(),
            },
            params.sourceId || null,
          )
        : null;
    // Has to come last, because build() reads the mode, the ids and the session set above.
    this.snapshot = this.build();
  }

  // --- state for drawing --------------------------------------------------------------

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): WatchState => this.snapshot;

  private sessionState(): SessionSnapshot | null {
    return this.session?.getSnapshot() ?? null;
  }

  /**
   * Names what is being watched. Title 42 with episode 7 gives "42|7", a title without episodes
   * "42|". Places and sessions carry this key so results for an earlier item can be recognised.
   */
  itemKey(): string {
    const owner = this.mode === 'offline' ? (this.offlineId ?? '') : (this.titleId ?? '');
    return `${owner}|${this.episodeId ?? ''}`;
  }

  /**
   * Finds the address to play for the current mode, or a null url while there is none.
   */
  private sourceNow(): { url: string | null; format?: string } {
    if (this.mode === 'offline') {
      const item = this.download;
      // A download that is still running has no playable file yet, so its address is withheld
      // until the status is 'done'.
      return { url: item?.status === 'done' ? item.fileUri : null };
    }
    if (this.mode === 'direct') {
      const url = this.ports.api.localize(this.params.url);
      return { url: isWebAddress(url) ? url : null };
    }
    const s = this.sessionState();
    // A session for another item (the one before a move) has nothing for this one.
    if (!s?.session || s.sessionItem !== this.itemKey()) return { url: null };
    // Addresses are localized before the check, so the test applies to the very string the player
    // receives.
    const playable = s.session.sources
      .map((source) => ({ source, url: this.ports.api.localize(source.url) }))
      .filter((entry): entry is { source: typeof entry.source; url: string } =>
        isWebAddress(entry.url),
      );
    // Falls back to the first playable source when the chosen one was filtered out. With sources
    // A, B and C, A chosen but not a web address, B plays.
    const found = playable.find((e) => e.source.sourceId === s.chosenSourceId) ?? playable[0];
    if (!found) return { url: null };
    return { url: found.url, ...(found.source.format ? { format: found.source.format } : {}) };
  }

  /**
   * The order decides which text wins: a player failure first, then an item that cannot be played
   * at all, then whatever the session reports.
   */
  private problemNow(): string | null {
    if (this.ownProblem !== null) return this.ownProblem;
    if (this.mode === 'online' && this.titleId === null) return NO_TITLE();
    if (this.mode === 'direct' && this.sourceNow().url === null) return BAD_ADDRESS();
    if (this.mode === 'offline' && this.downloadsKnown && this.sourceNow().url === null) {
      return NO_DOWNLOAD();
    }
    return this.sessionState()?.problem ?? null;
  }

  /**
   * No subtitles means nothing to wait for. Otherwise the preparation must belong to this exact
   * list and this encoding, so a result for the old encoding does not count.
   */
  private subtitlesReady(): boolean {
    if (this.subtitleList.length === 0) return true;
    return this.prepared?.list === this.subtitleList && this.prepared.encoding === this.encoding;
  }

  private build(): WatchState {
    const s = this.sessionState();
    const { url, format } = this.sourceNow();
    const software = this.core?.getSnapshot().software ?? false;
    // A plain address has no stored place to wait for; the other modes wait until the place for
    // this very item is in.
    const placeReady = this.mode === 'direct' || this.placeKey === this.itemKey();
    const ready = placeReady && this.subtitlesReady();
    return {
      mode: this.mode,
      episodeId: this.episodeId,
      title: this.title,
      heading: this.heading(),
      source: url,
      ...(format ? { format } : {}),
      key: watchKey({ source: url ?? '', retry: this.retry, software, encoding: this.encoding }),
      ready,
      subtitleSources: this.subtitleList.length > 0 ? (this.prepared?.sources ?? []) : [],
      sessionSubtitles: this.sessionSubtitles,
      ...(this.audioChoice !== undefined ? { audioChoice: this.audioChoice } : {}),
      ...(this.subtitleChoice !== undefined ? { subtitleChoice: this.subtitleChoice } : {}),
      subtitleDelay: this.subtitleDelay,
      audioDelay: this.audioDelay,
      encoding: this.encoding,
      speed: this.speed,
      fit: this.fit,
      panel: this.panel,
      versions: this.mode === 'online' ? versionsOf(this.title, this.episodeId) : [],
      chosenSourceId: s?.chosenSourceId ?? null,
      nextEpisode: this.mode === 'online' ? nextEpisodeOf(this.title, this.episodeId) : null,
      problem: this.problemNow(),
      countdown: s?.countdown ?? null,
      retry: this.retry,
      canRetry: this.session !== null,
      ripple: this.ripple,
    };
  }

  /**
   * Joins the parts that exist. filter(Boolean) removes empty ones, so a title without an episode
   * gets no dangling dash.
   */
  private heading(): string {
    if (this.mode === 'offline') {
      const item = this.download;
      if (!item) return '';
      return [item.title ? ltr(item.title) : '', item.subtitle].filter(Boolean).join(' — ');
    }
    if (this.mode === 'direct') return this.params.name ?? '';
    if (!this.title) return '';
    const name = ltr(splitTitle(this.title.title, this.title.originalTitle).name);
    const episode = episodeList(this.title).find((e) => e.id === this.episodeId);
    const part = episode ? `${episode.seasonName} — ${faDigits(episode.name)}` : '';
    return [name, part].filter(Boolean).join(' — ');
  }

  /**
   * Every visible change ends here. Subtitles are taken first because `ready` depends on them, and
   * the core gets its key before listeners draw the new snapshot.
   */
  private update(): void {
    this.takeSessionSubtitles();
    this.snapshot = this.build();
    // The view's identity follows the address, the retry, the decoding and the encoding.
    this.core?.setKey(this.snapshot.key, this.snapshot.source !== null);
    // Loops over a copy, so a listener that subscribes or unsubscribes while being called does not
    // disturb this round.
    for (const listener of [...this.listeners]) listener();
  }

  // --- life ---------------------------------------------------------------------------

  bind(core: PlayerCore): void {
    // Binding the same core again would subscribe twice, so it is ignored.
    if (this.core === core) return;
    this.core = core;
    this.unsubscribe.push(core.subscribe(() => this.onCoreChange()));
    // The snapshot was built before there was a core, so its key is handed over now instead of at
    // the next update.
    core.setKey(this.snapshot.key, this.snapshot.source !== null);
  }

  private lastSoftware: boolean | null = null;

  private onCoreChange(): void {
    // Of the core's state, only the decoding goes into the snapshot. Other changes, such as
    // position or status, stop here without a rebuild.
    const software = this.core?.getSnapshot().software ?? null;
    if (software !== this.lastSoftware) {
      this.lastSoftware = software;
      this.update();
    }
  }

  attachView = (handle: VideoViewHandle | null): void => {
    this.view = handle;
    this.core?.attachView(handle);
  };

  startPictureInPicture = (): void => {
    this.view?.startPictureInPicture();
  };

  open(): void {
    // Subscribed before the session opens, so its first changes already reach the screen. A second
    // open() would add a second subscription.
    if (this.session) this.unsubscribe.push(this.session.subscribe(() => this.update()));
    this.startPlace();
    // The title feeds the heading, versions and next episode, not playback. If the request fails,
    // those stay empty and the video can still play.
    if (this.mode === 'online' && this.titleSegment !== null) {
      this.ports.api
        .request<TitleDetail>(`/v1/titles/${this.titleSegment}`)
        .then((title) => {
          // An answer after closing, or one that is not an object, is ignored.
          if (this.closed || typeof title !== 'object' || title === null) return;
          this.title = title;
          this.update();
        })
        .catch(() => {});
    }
    this.openSession();
    this.update();
  }

  private openSession(): void {
    if (!this.session || this.titleId === null) return;
    this.ownProblem = null;
    void this.session.open({
      titleId: this.titleId,
      episodeId: this.episodeId,
      itemKey: this.itemKey(),
    });
  }

  /** The screen closes: runs end, the session is stopped, an offline place saved and synced. */
  dispose(): void {
    if (this.closed) return;
    // Set before anything is stopped, so answers that arrive from here on change nothing.
    this.closed = true;
    this.placeRun++;
    this.prepareRun++;
    const core = this.core?.getSnapshot();
    // Without a session this counts as stopped, so nothing is reported below; the offline place
    // goes through save().
    const stopped = this.session?.close() ?? true;
    // A session without a stop would lose the place since the last pause.
    if (!stopped && this.titleId !== null && core && core.position > 0 && core.status !== 'ended') {
      this.ports.progress.reportPlace(this.titleId, this.episodeId, core.position, core.length);
    }
    // lastSave is read a microtask later, so a save made in the same turn after this call is still
    // waited for.
    if (this.mode === 'offline') {
      // The core's closing save comes first; the pass then carries it.
      void Promise.resolve()
        .then(() => this.lastSave)
        .then(() => this.ports.offline.syncPositions())
        .catch((error: unknown) => log.warn('watch', 'position sync failed', error));
    }
    this.unsubscribe.forEach((stop) => stop());
    this.unsubscribe = [];
  }

  /** The downloads list changed (offline mode follows its item). */
  setDownloads(items: readonly DownloadItemView[]): void {
    if (this.mode !== 'offline') return;
    const item = items.find((i) => i.id === this.offlineId) ?? null;
    // The first list always passes, even when the item is missing and null equals null; that is
    // what brings up the missing-download text.
    if (item === this.download && this.downloadsKnown) return;
    this.download = item;
    this.downloadsKnown = true;
    this.update();
  }

  // --- start place --------------------------------------------------------------------

  private startPlace(): void {
    if (this.mode === 'direct') return;
    const run = ++this.placeRun;
    // Captured now, so the place is filed under the item it was asked for.
    const itemKey = this.itemKey();
    const { offline, progress } = this.ports;
    let target: DownloadTarget | null = null;
    if (this.mode === 'offline' && this.offlineId)
      target = this.ports.downloadTarget(this.offlineId);
    else if (this.titleId !== null) target = { titleId: this.titleId, episodeId: this.episodeId };
    // Both lookups turn failure into null, so Promise.all below cannot reject and one failed
    // source does not hide the other.
    const local =
      this.mode === 'offline' && this.offlineId
        ? offline.savedPosition(this.offlineId).catch(() => null)
        : Promise.resolve(null);
    const server = target
      ? progress
          .serverPlace(
            target.titleId,
            target.episodeId,
            this.mode === 'offline' ? OFFLINE_PLACE_TIMEOUT : ONLINE_PLACE_TIMEOUT,
          )
          .catch(() => null)
      : Promise.resolve(null);
    void Promise.all([local, server]).then(([localPlace, serverPlace]) => {
      // If run 1 is for one episode and a move starts run 2, the answer of run 1 finds 1 !== 2 and
      // is dropped.
      if (run !== this.placeRun || this.closed) return;
      const ms = progress.newerPlace(localPlace, serverPlace);
      // The core gets its start time before placeKey is set, so `ready` cannot turn true ahead of
      // it.
      this.core?.setStartTime(ms);
      this.session?.setStartPlace(itemKey, ms);
      this.placeKey = itemKey;
      this.update();
    });
  }

  // --- session subtitles --------------------------------------------------------------

  private takeSessionSubtitles(): void {
    const held = this.session?.heldSession ?? null;
    // update() comes through here each time; without this check every update would prepare the
    // subtitles again, and each result would cause another update.
    if (held === this.heldForSubtitles) return;
    this.heldForSubtitles = held;
    // Only web addresses reach the player; the others are left out, labels included.
    const entries = (held?.subtitles ?? [])
      .map((entry) => ({ entry, url: this.ports.api.localize(entry.url) }))
      .filter((e): e is { entry: SessionSubtitle; url: string } => isWebAddress(e.url));
    this.sessionSubtitles = entries.map((e) => e.entry);
    this.subtitleList = entries.map((e) => e.url);
    this.prepareSubtitles();
  }

  private prepareSubtitles(): void {
    // Raised before the empty-list return, so a run for an earlier list is overtaken even when the
    // new one has no subtitles.
    const run = ++this.prepareRun;
    const list = this.subtitleList;
    const encoding = this.encoding;
    if (list.length === 0) return;
    const job: Prepared = { encoding, list, sources: [] };
    void Promise.all(list.map((url) => this.ports.subtitles.subtitleForPlayer(url, encoding))).then(
      (sources) => {
        if (run !== this.prepareRun || this.closed) return;
        // Promise.all keeps the order of the list, so source number n belongs to subtitle number
        // n.
        this.prepared = { ...job, sources };
        this.update();
      },
    );
  }

  // --- the view's events --------------------------------------------------------------

  onTime = (time: number): void => {
    const core = this.core;
    if (!core) return;
    // The core takes the time first; the session is then told the core's position and length, not
    // the raw event value.
    core.onTime(time);
    const snap = core.getSnapshot();
    this.session?.notePlace(this.itemKey(), snap.position, snap.length);
  };

  onPlaying = (): void => {
    this.core?.onPlaying();
    // A playing picture disproves an earlier problem. With none showing there is no rebuild.
    if (this.ownProblem !== null || this.sessionState()?.problem) {
      this.ownProblem = null;
      this.session?.clearProblem();
      this.update();
    }
  };

  onError = (message: string): void => {
    this.core?.onError(message);
    // Set before the session hears of the error, so a snapshot built during that call already
    // carries the text.
    this.ownProblem = playerFailureText(message);
    this.session?.reportError(message);
    this.update();
  };

  // --- saving -------------------------------------------------------------------------

  save = ({ reason, position, length }: SaveRequest): void => {
    // Offline places go to the local store and online ones to the server; a plain address is not
    // saved. A save for 'background' forbids the refresh.
    if (this.mode === 'offline' && this.offlineId) {
      this.lastSave = this.ports.offline
        .savePosition(this.offlineId, position, length)
        .catch((error: unknown) => log.warn('watch', 'offline save failed', error));
    } else if (this.mode === 'online' && this.titleId !== null) {
      this.ports.progress.reportPlace(this.titleId, this.episodeId, position, length, {
        allowRefresh: reason !== 'background',
      });
    }
  };

  // --- switches -----------------------------------------------------------------------

  private reopen(): void {
    // Callers run this before changing the source, encoding or decoding, the values that go into
    // the view key.
    this.core?.reopenAtPosition();
  }

  openPanel(panel: WatchPanel | null): void {
    this.panel = panel;
    // An open panel also makes canHide() false, so the controls shown here are not allowed to hide
    // until it closes.
    if (panel !== null) this.core?.showControls();
    this.update();
  }

  canHide = (): boolean => this.panel === null;

  chooseVersion(sourceId: string): void {
    this.panel = null;
    const s = this.sessionState();
    // Picking the version already chosen just closes the panel, without reopening the video.
    if (sourceId === s?.chosenSourceId || !this.session) {
      this.update();
      return;
    }
    if (!this.session.hasSession) {
      // Nothing to switch within: ask a new session for the row's source.
      this.session.choose(sourceId);
      this.retry++;
      this.openSession();
      this.update();
      return;
    }
    this.reopen();
    // Track ids were picked from the old file and need not exist in the new one.
    this.audioChoice = undefined;
    this.subtitleChoice = undefined;
    this.session.choose(sourceId);
    this.update();
  }

  chooseEncoding(encoding: SubtitleEncodingId): void {
    if (encoding === this.encoding) return;
    this.reopen();
    this.encoding = encoding;
    // Reads the new encoding, so it follows the assignment. With subtitles present, `ready` is
    // false until the new preparation arrives.
    this.prepareSubtitles();
    this.update();
  }

  chooseDecoding(software: boolean): void {
    this.panel = null;
    const current = this.core?.getSnapshot().software ?? false;
    if (software !== current) {
      this.reopen();
      this.ports.decoding.set(software);
      this.core?.setSoftware(software);
    }
    // Runs even when the decoding stays the same, because the panel was closed above.
    this.update();
  }

  /** The decoding watchdog's switch. */
  switchToSoftware = (): void => {
    // Repeated calls end here, so the video is reopened only once.
    if (this.core?.getSnapshot().software === true) return;
    this.reopen();
    this.ports.decoding.set(true);
    this.core?.setSoftware(true);
    this.update();
  };

  tryAgain = (): void => {
    // Gives the view a new key even if the new session returns the same address. openSession()
    // clears the problem only when there is a session, hence the separate reset below.
    this.retry++;
    this.ownProblem = null;
    this.core?.clearError();
    this.openSession();
    this.update();
  };

  nextEpisode = (): void => {
    const next = nextEpisodeOf(this.title, this.episodeId);
    if (!next || !this.session) return;
    // Comes before episodeId changes, so a save made during the reset is still filed under the
    // episode being left.
    this.core?.resetForNextItem();
    this.audioChoice = undefined;
    this.subtitleChoice = undefined;
    this.session.choose(null);
    // Changes itemKey(), so the old session's address and the old start place stop counting at
    // once; the two calls below fetch new ones.
    this.episodeId = next.id;
    this.startPlace();
    this.openSession();
    this.update();
  };

  // --- taps on the picture ------------------------------------------------------------

  onTap = (): void => {
    this.core?.tapPicture();
  };

  onJump = (side: -1 | 1): void => {
    this.core?.seekBy(side * JUMP_MS);
    // Jumps to the same side add up: three forward show 10, 20, 30. One back after that starts
    // again at 10 on the other side.
    const seconds = this.ripple?.side === side ? this.ripple.seconds + JUMP_MS / 1000 : 10;
    this.ripple = { side, seconds };
    this.update();
  };

  onRunEnd = (): void => {
    this.ripple = null;
    this.update();
  };

  skip(direction: -1 | 1): void {
    // Unlike onJump(), this brings up the controls and leaves the ripple alone.
    this.core?.showControls();
    this.core?.seekBy(direction * JUMP_MS);
  }

  close = (): void => {
    // Only navigates; stopping the session and syncing places belong to dispose().
    this.ports.back();
  };

  setSubtitleChoice(id: number): void {
    this.subtitleChoice = id;
    this.update();
  }

  setAudioChoice(id: number): void {
    this.audioChoice = id;
    this.update();
  }

  /** steps: -1 or 1; 0 resets. */
  stepSubtitleDelay(steps: number): void {
    // Two steps up give 1000 and three down from there -500; there is no limit. Zero needs its own
    // case, since adding 0 steps would leave the delay as it is.
    this.subtitleDelay = steps === 0 ? 0 : this.subtitleDelay + steps * SUBTITLE_DELAY_STEP;
    this.update();
  }

  stepAudioDelay(steps: number): void {
    this.audioDelay = steps === 0 ? 0 : this.audioDelay + steps * AUDIO_DELAY_STEP;
    this.update();
  }

  setSpeed(speed: number): void {
    this.speed = speed;
    this.update();
  }

  setFit(fit: WatchFit): void {
    this.fit = fit;
    this.update();
  }
}
