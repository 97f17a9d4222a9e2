/*
 * Keeps the state and decisions of a local video screen, while a separate player core does the
 * seeking, sound and loading. The constructor builds one state object from the settings and the
 * stored library item; later changes replace that object and notify the subscribers, who read it
 * through getSnapshot. The core has to be bound before the screen opens, since opening subscribes
 * to it; disposing ends the subscriptions and timers. Gestures and buttons either call the core or
 * change the state, and the core's own changes come back to drive the A–B loop and the
 * end-of-video sleep timer. Per-video choices pass through one delayed save to the library.
 */
import { clock } from '@/core/format/format';
import { log, warnOnce } from '@/core/log';
import type { ScreenCast } from '@/platform/screenCast/types';
import type { SystemUi } from '@/platform/systemUi/types';
import type { PlayerDialog, VideoViewHandle } from '@/platform/video/types';
import type { PlayerCore } from '@/playback/core/PlayerCore';
import { LOCAL_PLAYER } from '@/playback/core/playerConstants';
import type { TimerHandle, Timers } from '@/core/time/timers';
import type { SaveRequest, TrackList, WantedOrientation } from '@/playback/core/types';
import type { MediaImport } from '@/playback/import/createMediaImport';
import { SubtitleError } from '@/playback/import/SubtitleError';
import type { ExternalSubtitle } from '@/playback/import/types';
import { trackInLanguage } from '@/playback/languages/trackInLanguage';
import type { TrackInfo } from '@/playback/languages/types';
import type { LibraryStore } from '@/playback/store/createLibraryStore';
import type { SettingsStore } from '@/playback/store/createSettingsStore';
import { finished, type LibraryItem, type VideoPrefs } from '@/playback/store/libraryItem';
import type { PlayerSettings, VideoFit } from '@/playback/store/playerSettings';
import type { SubtitleEncodingId } from '@/playback/subtitles/subtitleEncodings';
import type {
  GesturePhase,
  HoldPhase,
  VerticalKind,
} from '@/playback/gestures/createGestureRecognizer';
import type { LocalPlayerState, PanelName, ReadOut, ScreenPrefs, SleepTimer } from './types';

/**
 * Milliseconds. The comparison is strict, so a kept place of exactly 10,000 starts at 0 and 10,001
 * resumes.
 */
export const RESUME_AFTER = 10_000;
export const PREFS_SAVE_DELAY = 400;
export const TOAST_MS = 2600;
export const CHIP_MS = 7000;
export const SLEEP_TICK = 1000;
/**
 * Decibels at the top of the volume gesture. The gesture uses it both to turn a boost into a scale
 * position and back, so the two directions stay in step.
 */
export const MAX_BOOST = 12;
export const MAX_ZOOM = 4;
/** A pinch released below this snaps back to the plain picture. */
export const ZOOM_SNAP = 1.08;
/**
 * The distance a scrub fraction of 1 covers, in milliseconds: three minutes, or the whole video
 * when that is shorter.
 */
const SCRUB_SPAN = 180_000;

export type PlayerRouter = {
  canGoBack(): boolean;
  back(): void;
  replace(href: '/library'): void;
};

export type LocalPlayerPorts = {
  now(): number;
  timers: Timers;
  library: Pick<LibraryStore, 'getItem' | 'saveProgress' | 'savePrefs'>;
  settings: Pick<SettingsStore, 'getSettings' | 'updateSettings'>;
  subtitles: Pick<MediaImport, 'pickSubtitle' | 'convertSubtitle'>;
  /** A selection tick of the phone's haptics. */
  haptic(): Promise<void>;
  brightness: Pick<SystemUi, 'getBrightness' | 'setBrightness'>;
  screenCast: Pick<ScreenCast, 'isExternalScreenConnected' | 'addScreenListener'>;
  router: PlayerRouter;
  windowSize(): { width: number; height: number };
};

export type LocalPlayerInput = { uri: string; name: string; id: string };

/**
 * Maps each fit to the one that follows it; three steps lead back to the first.
 */
const FIT_CYCLE: Record<VideoFit, VideoFit> = { contain: 'cover', cover: 'fill', fill: 'contain' };
const FIT_TOASTS: Record<VideoFit, string> = {
  contain: 'Fit to screen',
  cover: 'Fill screen (crop)',
  fill: 'Stretch',
};
const FITS: readonly string[] = ['contain', 'cover', 'fill'];

const clamp = (n: number, low: number, high: number) => Math.min(high, Math.max(low, n));
/**
 * Tracks with a negative id are left out. Adding a subtitle and receiving the track list both
 * count through this filter, and those counts are compared, so they must keep using the same one.
 */
const own = (tracks: readonly TrackInfo[]) => tracks.filter((t) => t.id >= 0);

/**
 * All three fields must be strings. One bad entry in a stored list is dropped on its own and the
 * others stay.
 */
function isSubtitleFile(value: unknown): value is ExternalSubtitle {
  if (typeof value !== 'object' || value === null) return false;
  const file = value as Record<string, unknown>;
  return (
    typeof file.uri === 'string' && typeof file.raw === 'string' && typeof file.name === 'string'
  );
}

/**
 * Also turns away NaN and the infinities, which typeof alone would let through as numbers.
 */
const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Stored prefs over the defaults; a field of the wrong kind (an edited file) is left out. */
export function screenPrefs(
  stored: Partial<VideoPrefs> | undefined,
  settings: PlayerSettings,
): ScreenPrefs {
  // Anything that is not an object becomes an empty record, so each field below falls to its
  // default and nothing throws.
  const p = (typeof stored === 'object' && stored !== null ? stored : {}) as Record<
    string,
    unknown
  >;
  // Each field is judged alone, so one bad value does not cost the others. Delays become whole
  // numbers (120.6 gives 121), and a rate of 0 or less gives way to the default rate.
  const prefs: ScreenPrefs = {
    subtitleDelay: finite(p.subtitleDelay) ? Math.round(p.subtitleDelay) : 0,
    audioDelay: finite(p.audioDelay) ? Math.round(p.audioDelay) : 0,
    rate: finite(p.rate) && p.rate > 0 ? p.rate : settings.defaultRate,
    subtitles: Array.isArray(p.subtitles) ? p.subtitles.filter(isSubtitleFile) : [],
    aspect: typeof p.aspect === 'string' ? p.aspect : '',
    fit:
      typeof p.fit === 'string' && FITS.includes(p.fit) ? (p.fit as VideoFit) : settings.defaultFit,
  };
  // A missing track stays undefined and gets no default: onTracks reads undefined as "nothing
  // chosen yet" and only then looks for the preferred language. Any whole number passes, so a
  // stored -1 counts as a choice.
  if (Number.isInteger(p.audioTrack)) prefs.audioTrack = p.audioTrack as number;
  if (Number.isInteger(p.subtitleTrack)) prefs.subtitleTrack = p.subtitleTrack as number;
  return prefs;
}

/** Where a video starts: its kept place, unless that is near the start or the video was watched. */
export function resumePosition(item: LibraryItem | undefined, settings: PlayerSettings): number {
  if (!settings.resume || !item || !finite(item.position)) return 0;
  return item.position > RESUME_AFTER && !finished(item) ? item.position : 0;
}

/**
 * The view loops only while no end-of-video sleep timer waits for the end:
 * a looping video never ends, and the timer would never act.
 */
export function viewRepeat(state: Pick<LocalPlayerState, 'repeat' | 'sleep'>): boolean {
  return state.repeat && state.sleep.kind !== 'end';
}

/**
 * The local player screen's own logic beside its player core: per-video choices,
 * gestures, lock, sleep timer, A–B repeat, toasts, dialogs and the external display.
 */
export class LocalPlayer {
  readonly startTime: number;
  readonly orientation: WantedOrientation;
  readonly software: boolean;

  private state: LocalPlayerState;
  /**
   * A set, so a function subscribed twice is called once per change and removed by one
   * unsubscribe.
   */
  private readonly listeners = new Set<() => void>();
  private core: PlayerCore | null = null;
  private view: VideoViewHandle | null = null;
  /**
   * Guards the work that can finish late: answers that arrive after dispose check it before
   * touching the state.
   */
  private isOpen = false;
  /**
   * Set at the first track list and not reset, so lists that come after a reload do not override
   * what the viewer picked.
   */
  private languagesApplied = false;
  /**
   * How many subtitle tracks there were just before a file was added; null while no added file is
   * awaited.
   */
  private pendingSubtitles: number | null = null;
  private lastPosition = 0;
  private lastStatus = '';
  /**
   * The level found at opening, kept so that dispose can put it back. Gestures do not write to it.
   */
  private brightnessRead: number | null = null;
  private brightnessChanged = false;
  // A gesture sets the brightness at every move; a phone that refuses says so once.
  private readonly brightnessFailed = warnOnce('player', 'Setting the brightness failed');
  private readonly hapticFailed = warnOnce('player', 'The haptic tick failed');

  /**
   * The three bases below are taken when a gesture starts. Later moves are applied to the base,
   * not to the last result, so the changes do not pile up.
   */
  private volumeBase = 0;
  private scrubFrom = 0;
  private pinchBase = 1;

  private prefsTimer: TimerHandle | null = null;
  private toastTimer: TimerHandle | null = null;
  private chipTimer: TimerHandle | null = null;
  private sleepTick: TimerHandle | null = null;
  private unsubscribeCore: (() => void) | null = null;
  private removeScreenListener: (() => void) | null = null;

  constructor(
    private readonly input: LocalPlayerInput,
    private readonly ports: LocalPlayerPorts,
  ) {
    // One snapshot at opening: later changes of the library do not move this screen.
    const settings = ports.settings.getSettings();
    const item = ports.library.getItem(input.id);
    // With remembering switched off the stored prefs are not even read, and the video opens with
    // the defaults.
    const prefs = screenPrefs(settings.rememberPerVideo ? item?.prefs : undefined, settings);
    this.startTime = resumePosition(item, settings);
    this.orientation = settings.orientation;
    this.software = settings.decoding === 'software';
    this.state = {
      prefs,
      encoding: settings.subtitles.encoding,
      orientation: settings.orientation,
      zoom: 1,
      repeat: false,
      loop: { a: null, b: null },
      sleep: { kind: 'off' },
      sleepLeft: null,
      hold: false,
      tv: false,
      locked: false,
      panel: null,
      readOut: null,
      ripple: null,
      toast: null,
      resumedAt: this.startTime > 0 ? this.startTime : null,
      dialog: null,
      dialogSeq: 0,
      brightness: { start: 0.5, current: 0.5 },
    };
  }

  // --- state for drawing --------------------------------------------------------------

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): LocalPlayerState => this.state;

  private set(change: Partial<LocalPlayerState>): void {
    // A new object each time, so a subscriber can tell a change by comparing references. State
    // must not be altered in place.
    this.state = { ...this.state, ...change };
    // Runs over a copy, so listeners that subscribe or leave during the round do not alter who is
    // called in it.
    for (const listener of [...this.listeners]) listener();
  }

  private settings(): PlayerSettings {
    return this.ports.settings.getSettings();
  }

  private get player(): PlayerCore {
    // Fails loudly when a control is used before bind. attachView reads the field directly
    // instead, so a view may arrive earlier without an error.
    if (!this.core) throw new Error('The local player has no core yet');
    return this.core;
  }

  // --- opening and closing ------------------------------------------------------------

  /** The core this screen drives; set once, before the screen opens. */
  bind(core: PlayerCore): void {
    // The first core wins; a second call changes nothing.
    this.core ??= core;
  }

  open(): void {
    if (this.isOpen) return;
    this.isOpen = true;
    const core = this.player;
    // Starts from the core's present position, so a first notification about something else is not
    // taken for movement.
    this.lastPosition = core.getSnapshot().position;
    this.unsubscribeCore = core.subscribe(this.onCoreChange);
    if (this.state.resumedAt !== null) {
      this.chipTimer = this.ports.timers.setTimeout(() => {
        this.chipTimer = null;
        this.set({ resumedAt: null });
      }, CHIP_MS);
    }
    // Saves once after opening even if nothing is touched. It has to come after isOpen is set,
    // because the scheduler does nothing on a closed screen.
    this.schedulePrefsSave();
    this.ports.brightness.getBrightness().then(
      (level) => {
        // An unusable level leaves the starting value of 0.5 in the state and brightnessRead null,
        // so dispose has nothing to restore.
        if (!this.isOpen || !finite(level)) return;
        this.brightnessRead = level;
        this.set({ brightness: { start: level, current: level } });
      },
      (error: unknown) => log.warn('player', 'Reading the brightness failed', error),
    );
    this.ports.screenCast.isExternalScreenConnected().then(
      (tv) => {
        if (this.isOpen) this.set({ tv });
      },
      (error: unknown) => log.warn('player', 'Asking for an external screen failed', error),
    );
    this.removeScreenListener = this.ports.screenCast.addScreenListener((tv) => {
      if (this.isOpen) this.set({ tv });
    });
  }

  /** Ends the screen's timers and listeners; the core saves and unlocks on its own close. */
  dispose(): void {
    if (!this.isOpen) return;
    // Cleared first, so whatever still answers during or after the teardown finds the screen
    // closed.
    this.isOpen = false;
    const { timers } = this.ports;
    for (const handle of [this.prefsTimer, this.toastTimer, this.chipTimer]) {
      if (handle !== null) timers.clearTimeout(handle);
    }
    this.prefsTimer = this.toastTimer = this.chipTimer = null;
    this.stopSleepTick();
    this.unsubscribeCore?.();
    this.unsubscribeCore = null;
    this.removeScreenListener?.();
    this.removeScreenListener = null;
    // The window keeps a brightness set here after the player is gone.
    if (this.brightnessChanged && this.brightnessRead !== null) {
      // Runs only if a gesture really set the brightness and the opening level is known; otherwise
      // the window is left as it is.
      this.ports.brightness.setBrightness(this.brightnessRead).catch(this.brightnessFailed);
    }
  }

  /** Goes back, or to the library when there is nothing to go back to. */
  close = (): void => {
    const { router } = this.ports;
    if (router.canGoBack()) router.back();
    else router.replace('/library');
  };

  // --- the core's routines ------------------------------------------------------------

  save = ({ position, length }: SaveRequest): void => {
    this.ports.library.saveProgress(this.input.id, position, length);
  };

  switchToSoftware = (): void => {
    // The choice is stored in the settings as well as given to the core, so videos opened later
    // start in software too.
    this.ports.settings.updateSettings((s) => ({ ...s, decoding: 'software' }));
    this.player.setSoftware(true);
    this.player.reloadPlayer();
    this.toast('Switched to software decoding');
  };

  canHide = (): boolean => this.state.panel === null;

  onTracks = (tracks: TrackList): void => {
    const subtitles = own(tracks.subtitle);
    // Changes collect in a local copy, so one track list leads to at most one state change and one
    // scheduled save.
    let prefs = this.state.prefs;
    // The list has to grow before the added file counts as arrived. With 2 tracks before, a list
    // of 2 keeps waiting and a list of 3 selects its last track. This runs ahead of the language
    // search, so the added file keeps its place.
    if (this.pendingSubtitles !== null && subtitles.length > this.pendingSubtitles) {
      this.pendingSubtitles = null;
      prefs = { ...prefs, subtitleTrack: subtitles[subtitles.length - 1].id };
    }
    if (!this.languagesApplied) {
      this.languagesApplied = true;
      const settings = this.settings();
      // Looks for a language only when no track was stored or picked and a language is set. If
      // none matches, the choice stays undefined.
      if (prefs.audioTrack === undefined && settings.audio.language !== '') {
        const found = trackInLanguage(own(tracks.audio), settings.audio.language);
        if (found) prefs = { ...prefs, audioTrack: found.id };
      }
      if (prefs.subtitleTrack === undefined && settings.subtitles.language !== '') {
        const found = trackInLanguage(subtitles, settings.subtitles.language);
        if (found) prefs = { ...prefs, subtitleTrack: found.id };
      }
    }
    // The reference differs only if a branch above made a copy, so an unchanged list causes no
    // redraw and no save.
    if (prefs !== this.state.prefs) this.setPrefs(prefs);
  };

  private onCoreChange = (): void => {
    const { position, status } = this.player.getSnapshot();
    // The core also notifies about things such as volume. Only a changed position may trigger the
    // loop below.
    const moved = position !== this.lastPosition;
    // True just at the step into "ended"; repeated notifications in that status do not count
    // again.
    const ended = status === 'ended' && this.lastStatus !== 'ended';
    this.lastPosition = position;
    this.lastStatus = status;
    // The timer has done its work once the video ends. With it off, viewRepeat follows the repeat
    // setting again.
    if (ended && this.state.sleep.kind === 'end') this.set({ sleep: { kind: 'off' } });
    const { a, b } = this.state.loop;
    // With a at 10,000 and b at 20,000, a position of 20,150 jumps back to 10,000. The isSeeking
    // check keeps notifications during that jump from starting another one.
    if (moved && a !== null && b !== null && position >= b && !this.player.isSeeking()) {
      this.player.seekTo(a);
    }
  };

  // --- the view -----------------------------------------------------------------------

  attachView = (handle: VideoViewHandle | null): void => {
    this.view = handle;
    this.core?.attachView(handle);
  };

  // Each arriving dialog counts anew, so its fields start empty even when it
  // replaces one on screen.
  onDialog = (dialog: PlayerDialog): void =>
    this.set({ dialog, dialogSeq: this.state.dialogSeq + 1 });

  /**
   * Only takes the dialog off the screen. dismissDialog does the same and also tells the view.
   */
  onDialogCancel = (): void => this.set({ dialog: null });

  /** The answer goes to the view and nowhere else. */
  answerLogin = (username: string, password: string, remember: boolean): void => {
    // Cleared before the view hears the answer, so a dialog raised in response is not wiped
    // straight away.
    this.set({ dialog: null });
    this.view?.answerLogin(username, password, remember);
  };

  answerQuestion = (action: 1 | 2): void => {
    this.set({ dialog: null });
    this.view?.answerQuestion(action);
  };

  dismissDialog = (): void => {
    this.set({ dialog: null });
    this.view?.dismissDialog();
  };

  startPictureInPicture = (): void => {
    this.view?.startPictureInPicture();
  };

  // --- per-video choices --------------------------------------------------------------

  private setPrefs(prefs: ScreenPrefs): void {
    this.set({ prefs });
    this.schedulePrefsSave();
  }

  private schedulePrefsSave(): void {
    if (!this.isOpen) return;
    const { timers } = this.ports;
    // Each change restarts the wait, so dragging a slider ends in one write 400 ms after the last
    // move.
    if (this.prefsTimer !== null) timers.clearTimeout(this.prefsTimer);
    this.prefsTimer = null;
    // Checked after the old timer is cleared, so once remembering is off, the next change also
    // cancels a waiting write.
    if (!this.settings().rememberPerVideo) return;
    this.prefsTimer = timers.setTimeout(() => {
      this.prefsTimer = null;
      // Reads the state when the timer fires, not when it was set, so the write holds the latest
      // choices. Both track keys are present in it even when undefined.
      const { audioTrack, subtitleTrack, ...rest } = this.state.prefs;
      this.ports.library.savePrefs(this.input.id, { ...rest, audioTrack, subtitleTrack });
    }, PREFS_SAVE_DELAY);
  }

  private changePrefs(change: Partial<ScreenPrefs>): void {
    this.setPrefs({ ...this.state.prefs, ...change });
  }

  setRate = (rate: number): void => this.changePrefs({ rate });
  /** Run-wide sound: kept for later videos while the app runs, never saved. */
  setVolume = (volume: number): void => this.player.setVolume(volume);
  setMuted = (muted: boolean): void => this.player.setMuted(muted);
  setBoost = (db: number): void => this.player.setBoost(db);
  setSubtitleDelay = (ms: number): void => this.changePrefs({ subtitleDelay: Math.round(ms) });
  setAudioDelay = (ms: number): void => this.changePrefs({ audioDelay: Math.round(ms) });
  selectAudio = (id: number): void => this.changePrefs({ audioTrack: id });
  selectSubtitle = (id: number): void => this.changePrefs({ subtitleTrack: id });
  /**
   * Lives in the state beside the prefs, so unlike the audio and subtitle tracks it is not saved
   * with the video.
   */
  selectVideo = (id: number): void => this.set({ videoTrack: id });

  setFit = (fit: VideoFit): void => {
    // A chosen fit replaces a fixed aspect, so the aspect is emptied. setAspect works the other
    // way round and leaves the fit as it was.
    this.changePrefs({ fit, aspect: '' });
    this.set({ zoom: 1 });
  };

  setAspect = (aspect: string): void => {
    this.changePrefs({ aspect });
    this.set({ zoom: 1 });
  };

  resetZoom = (): void => this.set({ zoom: 1 });

  cycleFit = (): void => {
    this.player.showControls();
    this.tick();
    // Worked out before the prefs change, because the toast below must name the new fit, not the
    // one after it.
    const fit = FIT_CYCLE[this.state.prefs.fit];
    this.changePrefs({ fit, aspect: '' });
    this.set({ zoom: 1 });
    this.toast(FIT_TOASTS[fit]);
  };

  // --- subtitles ----------------------------------------------------------------------

  addSubtitle = async (): Promise<void> => {
    let file: ExternalSubtitle | undefined;
    try {
      file = await this.ports.subtitles.pickSubtitle(this.state.encoding);
    } catch (error) {
      if (this.isOpen) {
        this.toast(
          error instanceof SubtitleError ? error.message : 'That subtitle file could not be read.',
        );
      }
      return;
    }
    // Nothing picked, or the screen closed while the picker was up: leave without a message.
    if (!file || !this.isOpen) return;
    // Counted before the file joins the prefs. onTracks needs the earlier number to notice that
    // the list has grown.
    this.pendingSubtitles = own(this.player.getSnapshot().tracks.subtitle).length;
    this.changePrefs({ subtitles: [...this.state.prefs.subtitles, file] });
    this.toast(`Added ${file.name}`);
  };

  changeEncoding = (encoding: SubtitleEncodingId): void => {
    if (encoding === this.state.encoding) return;
    let failure: unknown = null;
    const subtitles = this.state.prefs.subtitles.map((file) => {
      try {
        // Converts from the raw file and not from the present uri, so changing the encoding
        // several times does not build on an earlier conversion.
        return { ...file, uri: this.ports.subtitles.convertSubtitle(file.raw, encoding) };
      } catch (error) {
        // The file keeps the copy it had; the viewer is told it did not change.
        log.warn('player', 'Converting a subtitle to the new encoding failed', error);
        // Keeps the first failure, so several bad files give one toast. The remaining files are
        // still converted.
        failure ??= error;
        return file;
      }
    });
    this.set({ encoding });
    this.changePrefs({ subtitles });
    this.player.reloadPlayer();
    if (failure !== null) {
      this.toast(
        failure instanceof SubtitleError
          ? failure.message
          : 'That subtitle file could not be read.',
      );
    }
  };

  changeDecoding = (software: boolean): void => {
    // The same decoder again would only reload the video for nothing.
    if (software === this.player.getSnapshot().software) return;
    this.ports.settings.updateSettings((s) => ({
      ...s,
      decoding: software ? 'software' : 'hardware',
    }));
    this.player.setSoftware(software);
    this.player.reloadPlayer();
  };

  // --- playback controls --------------------------------------------------------------

  togglePlay = (): void => {
    this.tick();
    this.player.togglePlay();
  };

  skip = (direction: -1 | 1): void => {
    this.player.showControls();
    this.tick();
    // The setting is in seconds and the core takes milliseconds: a step of 10 to the left gives
    // -10,000.
    this.player.seekBy(direction * this.settings().seekStep * 1000);
  };

  seekFromBar = (ms: number): void => {
    this.player.showControls();
    this.player.seekTo(ms);
  };

  startOver = (): void => {
    // The chip goes away now, so its timer must not fire later on a state that has moved on.
    if (this.chipTimer !== null) this.ports.timers.clearTimeout(this.chipTimer);
    this.chipTimer = null;
    this.set({ resumedAt: null });
    this.player.seekTo(0);
  };

  tryAgain = (): void => {
    this.player.clearError();
    this.player.reloadPlayer();
  };

  setRepeat = (repeat: boolean): void => this.set({ repeat });

  setSleep = (sleep: SleepTimer): void => {
    // Stops the earlier countdown first; otherwise two intervals could run and the old one would
    // still pause the video.
    this.stopSleepTick();
    this.set({ sleep, sleepLeft: null });
    // "off" needs no clock, and "end" is handled when the core reports the end. sleepLeft stays
    // null until the first tick, a second later.
    if (sleep.kind !== 'at') return;
    this.sleepTick = this.ports.timers.setInterval(() => {
      const now = this.ports.now();
      // Compares with the wall clock instead of counting ticks, so late or skipped ticks do not
      // push the pause back by their sum.
      if (now >= sleep.at) {
        this.stopSleepTick();
        this.set({ sleep: { kind: 'off' }, sleepLeft: null });
        this.view?.pause();
        this.toast('Sleep timer: paused');
        return;
      }
      // Whole minutes, rounded up: 61,000 ms left shows 2, and 60,000 shows 1.
      this.set({ sleepLeft: Math.max(0, Math.ceil((sleep.at - now) / 60_000)) });
    }, SLEEP_TICK);
  };

  /** A timer of kind "at" that pauses `minutes` from now. */
  sleepIn = (minutes: number): void =>
    this.setSleep({ kind: 'at', minutes, at: this.ports.now() + minutes * 60_000 });

  private stopSleepTick(): void {
    if (this.sleepTick !== null) this.ports.timers.clearInterval(this.sleepTick);
    this.sleepTick = null;
  }

  /**
   * A new start drops the old end, so an end can never lie before its start.
   */
  loopA = (): void => this.set({ loop: { a: this.player.getSnapshot().position, b: null } });

  loopB = (): void => {
    const { a } = this.state.loop;
    const { position } = this.player.getSnapshot();
    // An end at or before the start is ignored. A loop without length would seek back at every
    // movement.
    if (a !== null && position > a) this.set({ loop: { a, b: position } });
  };

  loopClear = (): void => this.set({ loop: { a: null, b: null } });

  // --- panels, orientation and the lock -----------------------------------------------

  openPanel = (panel: PanelName): void => this.set({ panel });

  closePanel = (): void => this.set({ panel: null });

  rotate = (): void => {
    const { width, height } = this.ports.windowSize();
    const current = this.state.orientation;
    // "auto" has no direction of its own, so the window decides: 400 by 800 turns to landscape,
    // while a wide or square window turns to portrait.
    const next: WantedOrientation =
      current === 'portrait' || (current === 'auto' && height > width) ? 'landscape' : 'portrait';
    this.turnTo(next);
  };

  /** Lasts for this screen only; the mount gate keeps the orientation read at opening. */
  turnTo = (orientation: WantedOrientation): void => {
    this.set({ orientation });
    this.player.lockTo(orientation);
  };

  lock = (): void => {
    // The panel closes with the lock, because onTap does not close panels while locked.
    this.set({ locked: true, panel: null });
    this.tick();
    this.toast('Controls locked');
    this.player.showControls();
  };

  unlock = (): void => {
    this.set({ locked: false });
    this.tick();
    this.player.showControls();
  };

  /** The hardware back button: consumed while locked. */
  onBack = (): boolean => this.state.locked;

  // --- feedback -----------------------------------------------------------------------

  toast(text: string): void {
    const { timers } = this.ports;
    // Without this, the timer of an earlier toast would cut the new one short.
    if (this.toastTimer !== null) timers.clearTimeout(this.toastTimer);
    this.toastTimer = timers.setTimeout(() => {
      this.toastTimer = null;
      this.set({ toast: null });
    }, TOAST_MS);
    this.set({ toast: text });
  }

  private tick(): void {
    if (!this.settings().haptics) return;
    try {
      // A rejected promise is caught here and a direct throw by the catch below; both reach the
      // same warn-once logger.
      this.ports.haptic().catch(this.hapticFailed);
    } catch (error) {
      // No haptics on this phone.
      this.hapticFailed(error);
    }
  }

  private readOut(readOut: ReadOut | null): void {
    this.set({ readOut });
  }

  // --- gestures -----------------------------------------------------------------------

  onTap = (): void => {
    const core = this.player;
    // An open panel takes the tap before the controls do. While locked this branch is skipped and
    // the tap only shows or hides the controls.
    if (!this.state.locked && this.state.panel !== null) this.closePanel();
    else if (core.getSnapshot().controlsVisible) core.hideControls();
    else core.showControls();
  };

  onJump = (side: -1 | 1): void => {
    const step = this.settings().seekStep * 1000;
    this.player.seekBy(side * step);
    this.tick();
    const before = this.state.ripple;
    // Jumps on one side add up until onJumpEnd clears the ripple: with a 10-second step they show
    // 10, then 20. A jump to the other side starts again at 10.
    const seconds = step / 1000;
    this.set({
      ripple: { side, seconds: before?.side === side ? before.seconds + seconds : seconds },
    });
  };

  onJumpEnd = (): void => this.set({ ripple: null });

  onHold = (phase: HoldPhase): void => {
    // Only the start is refused when nothing is playing. The other phase still passes, so a hold
    // is ended even if playback stopped meanwhile.
    if (phase === 'start' && this.player.getSnapshot().status !== 'playing') return;
    this.set({ hold: phase === 'start' });
    if (phase === 'start') {
      this.tick();
      this.readOut({ icon: 'play-forward', text: `${this.settings().holdRate}× speed` });
    } else {
      this.readOut(null);
    }
  };

  onVertical = (kind: VerticalKind, delta: number, phase: GesturePhase): void => {
    if (kind === 'brightness') this.brightnessGesture(delta, phase);
    else this.volumeGesture(delta, phase);
  };

  private brightnessGesture(delta: number, phase: GesturePhase): void {
    const { brightness } = this.state;
    // The delta counts from the start of the gesture. From 0.5, a delta of 0.2 gives 0.7 and a
    // following 0.3 gives 0.8, not 1.
    const start = phase === 'start' ? brightness.current : brightness.start;
    const level = clamp(start + delta, 0, 1);
    this.set({ brightness: { start, current: level } });
    if (phase === 'end') {
      this.readOut(null);
      return;
    }
    this.brightnessChanged = true;
    this.ports.brightness.setBrightness(level).catch(this.brightnessFailed);
    this.readOut({
      icon: level < 0.35 ? 'sunny-outline' : 'sunny',
      text: `${Math.round(level * 100)}%`,
      level,
    });
  }

  /** Volume and boost as one scale: 0 to 100 is the volume, 100 to 200 adds up to 12 dB. */
  private volumeGesture(delta: number, phase: GesturePhase): void {
    const core = this.player;
    const { audio } = core.getSnapshot();
    if (phase === 'start') {
      // Finds the present place on the 0 to 200 scale: volume 100 with a boost of 6 dB is 150. A
      // muted player starts from 0, and a negative preamp counts as no boost.
      this.volumeBase = audio.muted
        ? 0
        : audio.volume + (Math.max(0, audio.preamp) / MAX_BOOST) * 100;
    }
    // Half a unit of delta covers 100 points. From 150, a delta of 0.1 gives 170.
    const total = Math.round(clamp(this.volumeBase + delta * 200, 0, 200));
    if (phase === 'end') {
      this.readOut(null);
      return;
    }
    core.setVolume(Math.min(100, total));
    // A total of 170 sets the volume to 100 and the boost to 8, rounded from 8.4. At 100 or below,
    // a boost still in place is taken off.
    if (total > 100) core.setBoost(Math.round(((total - 100) / 100) * MAX_BOOST));
    else if (audio.preamp > 0) core.setBoost(0);
    const icon =
      total === 0
        ? 'volume-mute'
        : total < 50
          ? 'volume-low'
          : total <= 100
            ? 'volume-high'
            : 'flash';
    this.readOut({ icon, text: total > 100 ? `${total}% boost` : `${total}%`, level: total / 200 });
  }

  onScrub = (fraction: number, phase: GesturePhase): void => {
    const core = this.player;
    const { length } = core.getSnapshot();
    // Without a known length there is nothing to scrub in, and the level below would divide by
    // zero.
    if (length <= 0) return;
    if (phase === 'start') this.scrubFrom = core.seekBase();
    const from = this.scrubFrom;
    // In a ten-minute video a fraction of 0.5 moves 90 seconds; in a one-minute video it moves 30.
    const span = Math.min(SCRUB_SPAN, length);
    // Stops seekMargin short of the end, so a scrub does not land on the very end.
    const to = Math.round(clamp(from + fraction * span, 0, length - LOCAL_PLAYER.seekMargin));
    if (phase === 'end') {
      this.readOut(null);
      // Moves only show the target; the one seek happens on release, and not at all when the
      // finger came back to where it began.
      if (to !== from) core.seekTo(to);
      return;
    }
    const sign = to < from ? '−' : '+';
    this.readOut({
      icon: to < from ? 'play-back' : 'play-forward',
      text: `${clock(to)}  (${sign}${clock(Math.abs(to - from))})`,
      level: to / length,
    });
  };

  onPinch = (scale: number, phase: GesturePhase): void => {
    // The scale is relative to the start of the pinch: beginning at zoom 2, a scale of 1.5 gives
    // 3.
    if (phase === 'start') this.pinchBase = this.state.zoom;
    if (phase === 'end') {
      this.readOut(null);
      // Judges the zoom left by the last move, not the scale passed with the end: 1.05 returns to
      // 1, while 1.08 stays.
      if (this.state.zoom < ZOOM_SNAP) this.set({ zoom: 1 });
      return;
    }
    const zoom = clamp(this.pinchBase * scale, 1, MAX_ZOOM);
    this.set({ zoom });
    this.readOut({ icon: 'scan-outline', text: `Zoom ${zoom.toFixed(1)}×` });
  };

  /** The handlers of the gesture surface. */
  readonly handlers = {
    onTap: this.onTap,
    onJump: this.onJump,
    onJumpEnd: this.onJumpEnd,
    onVertical: this.onVertical,
    onScrub: this.onScrub,
    onPinch: this.onPinch,
    onHold: this.onHold,
  };
}
