import { log } from '@/core/log';
import type { FirstPlayInfo, VideoTracks, VideoViewHandle } from '@/platform/video/types';
import type { OrientationLock, SystemUi } from '@/platform/systemUi/types';
import { runAudio, type RunAudio } from './runAudio';
import type { TimerHandle, Timers } from '@/core/time/timers';
import type {
  PlayerConstants,
  PlayerStatus,
  SaveReason,
  SaveRequest,
  SeekGuard,
  StallWatch,
  TrackList,
  VideoSize,
  WantedOrientation,
} from './types';

// The screen still plays without its system bars, lock or wake lock.
const systemUiFailed = (error: unknown) =>
  log.warn('player', 'A system screen setting failed', error);

export type PlayerCorePorts = {
  now(): number;
  timers: Timers;
  systemUi: Pick<SystemUi, 'keepAwake' | 'setSystemBarsHidden' | 'lockOrientation'>;
  windowSize(): { width: number; height: number };
};

/** The screen's own routines, which may change while the screen is open. */
export type PlayerRoutines = Pick<
  PlayerCoreSetup,
  'save' | 'switchToSoftware' | 'canHide' | 'onTracks'
>;

export type PlayerCoreSetup = {
  constants: PlayerConstants;
  /** Where the first view instance starts. */
  startTime: number;
  /** The orientation wanted at opening. */
  orientation: WantedOrientation;
  /** Software decoding; null while the stored choice is being read. */
  software: boolean | null;
  /** The first re-creation key. */
  key: string;
  /** The key after a reload with this count; without it `reloadPlayer` keeps the key. */
  keyFor?: (reloadCount: number) => string;
  /** The record shared for the app run, written on every change; by default its kind's. */
  audio?: RunAudio;
  /** Save on time reports every `saveEvery` ms. */
  periodicSave: boolean;
  /** Save when the screen closes. */
  saveOnClose: boolean;
  save(request: SaveRequest): void;
  /** Keeps the choice of software decoding and re-creates the view. */
  switchToSoftware(): void;
  /** False keeps the controls from hiding (an open panel). */
  canHide?(): boolean;
  onTracks?(tracks: TrackList): void;
};

export type PlayerSnapshot = {
  status: PlayerStatus;
  position: number;
  length: number;
  startTime: number;
  /** Shown on the seek bar in place of the position while a seek moves. */
  seekDisplay: number | null;
  stalled: boolean;
  /** The activity indicator: opening, buffering, or playing without reports. */
  spinner: boolean;
  controlsVisible: boolean;
  tracks: TrackList;
  key: string;
  software: boolean | null;
  settled: boolean;
  audio: RunAudio;
  /** The view's last failure message, until it plays again. */
  errorMessage: string | null;
  video: VideoSize | null;
};

const NO_TRACKS: TrackList = { audio: [], video: [], subtitle: [] };

const LOCKS: Record<WantedOrientation, OrientationLock> = {
  portrait: 'portrait-up',
  auto: 'all',
  landscape: 'landscape',
};

const PREAMP_LIMIT = 12;

/** The playback mechanics one player screen holds: status, seeking, stalls, controls, lock. */
export class PlayerCore {
  private readonly c: PlayerConstants;
  private status: PlayerStatus = 'starting';
  private position = 0;
  private length = 0;
  private startTime: number;
  private pending: number | null = null;
  private seekDisplay: number | null = null;
  private guard: SeekGuard | null = null;
  private stalled = false;
  private lastReport = 0;
  private lastPause = 0;
  private lastSave = 0;
  private watch: StallWatch = { waitFrom: 0, first: null, moved: false };
  private software: boolean | null;
  private controlsVisible = true;
  private tracks: TrackList = NO_TRACKS;
  private key: string;
  private hasSource = true;
  private reloadCount = 0;
  private settled = false;
  private gateLatched = false;
  private audio: RunAudio;
  private readonly record: RunAudio;
  private errorMessage: string | null = null;
  private video: VideoSize | null = null;
  private instanceText: string | null = null;
  private view: VideoViewHandle | null = null;
  private isOpen = false;

  private hideTimer: TimerHandle | null = null;
  private debounceTimer: TimerHandle | null = null;
  private stallPoll: TimerHandle | null = null;
  private watchdogPoll: TimerHandle | null = null;
  private orientationTimers: TimerHandle[] = [];

  private snapshot: PlayerSnapshot;
  private readonly listeners = new Set<() => void>();

  private setup: PlayerCoreSetup;

  constructor(
    setup: PlayerCoreSetup,
    private readonly ports: PlayerCorePorts,
  ) {
    this.c = setup.constants;
    this.setup = { ...setup };
    this.record = setup.audio ?? runAudio[this.c.kind];
    this.startTime = setup.startTime;
    this.software = setup.software;
    this.key = setup.key;
    this.audio = { ...this.record };
    this.snapshot = this.build();
  }

  setRoutines(routines: PlayerRoutines): void {
    Object.assign(this.setup, routines);
  }

  // --- state for drawing --------------------------------------------------------------

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): PlayerSnapshot => this.snapshot;

  /** The committed seek that reports are checked against, if any. */
  get seekGuard(): SeekGuard | null {
    return this.guard;
  }

  get stallWatch(): StallWatch {
    return { ...this.watch };
  }

  get pendingTarget(): number | null {
    return this.pending;
  }

  /** Where a relative seek starts: the pending target, else the guarded one, else the position. */
  seekBase(): number {
    return this.pending ?? this.guard?.to ?? this.position;
  }

  /** A seek is waiting for its commit or for the view to reach it. */
  isSeeking(): boolean {
    return this.pending !== null || this.guard !== null;
  }

  private build(): PlayerSnapshot {
    const spinner =
      this.status === 'starting' ||
      this.status === 'buffering' ||
      (this.status === 'playing' && this.stalled);
    return {
      status: this.status,
      position: this.position,
      length: this.length,
      startTime: this.startTime,
      seekDisplay: this.seekDisplay,
      stalled: this.stalled,
      spinner,
      controlsVisible: this.controlsVisible,
      tracks: this.tracks,
      key: this.key,
      software: this.software,
      settled: this.settled,
      audio: { ...this.audio },
      errorMessage: this.errorMessage,
      video: this.video,
    };
  }

  private emit(): void {
    this.snapshot = this.build();
    for (const listener of [...this.listeners]) listener();
  }

  // --- opening and closing ------------------------------------------------------------

  /** Takes over the screen: awake, bars hidden, the orientation lock and the polls. */
  open(): void {
    if (this.isOpen) return;
    this.isOpen = true;
    const { systemUi } = this.ports;
    systemUi.keepAwake(true).catch(systemUiFailed);
    systemUi.setSystemBarsHidden(true).catch(systemUiFailed);
    this.lockTo(this.setup.orientation);
    this.orientationTimers = [
      this.ports.timers.setTimeout(() => {
        const { width, height } = this.ports.windowSize();
        if (this.setup.orientation === 'landscape' && height > width) this.lockTo('landscape');
      }, this.c.orientationCheckAt),
      this.ports.timers.setTimeout(() => {
        this.settled = true;
        this.emit();
      }, this.c.settleAt),
    ];
    this.stallPoll = this.ports.timers.setInterval(this.stallTick, this.c.spinnerPoll);
    this.armWatchdog();
  }

  /** Ends every timer, saves, and gives the screen back in portrait. */
  close(): void {
    if (!this.isOpen) return;
    this.isOpen = false;
    const { timers, systemUi } = this.ports;
    this.clearHide();
    if (this.debounceTimer !== null) timers.clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
    if (this.stallPoll !== null) timers.clearInterval(this.stallPoll);
    this.stallPoll = null;
    this.stopWatchdog();
    this.orientationTimers.forEach((t) => timers.clearTimeout(t));
    this.orientationTimers = [];
    if (this.setup.saveOnClose) this.save('close');
    systemUi.lockOrientation('portrait-up').catch(systemUiFailed);
    systemUi.keepAwake(false).catch(systemUiFailed);
    systemUi.setSystemBarsHidden(false).catch(systemUiFailed);
  }

  leftForeground(): void {
    this.save('background');
  }

  /** Applies an orientation choice to the platform lock. */
  lockTo(orientation: WantedOrientation): void {
    this.ports.systemUi.lockOrientation(LOCKS[orientation]).catch(systemUiFailed);
  }

  /** Whether the view may exist; once open it stays open for the screen's life. */
  mountGate(width: number, height: number): boolean {
    if (this.software === null) return false;
    if (width > height || this.settled) this.gateLatched = true;
    if (this.c.kind === 'local' && this.setup.orientation !== 'landscape') this.gateLatched = true;
    return this.gateLatched;
  }

  // --- the view -----------------------------------------------------------------------

  /** The view's handle, as a ref callback. */
  attachView = (handle: VideoViewHandle | null): void => {
    this.view = handle;
  };

  onBuffering = (percent: number): void => {
    if (percent < 100 && this.watch.waitFrom !== 0) this.watch.waitFrom = this.ports.now();
    this.stalled = percent < 100;
    if (this.status !== 'playing' && this.status !== 'paused') this.status = 'buffering';
    this.emit();
  };

  onPlaying = (): void => {
    this.watch.waitFrom = this.ports.now();
    this.status = 'playing';
    this.errorMessage = null;
    this.showControls();
  };

  onPaused = (): void => {
    this.lastPause = this.ports.now();
    this.status = 'paused';
    this.stayVisible();
    this.save('pause');
    this.emit();
  };

  onStopped = (): void => {
    if (this.length <= 0 || this.position < this.length - this.c.endWithin) return;
    this.status = 'ended';
    this.stayVisible();
    this.save('end');
    this.emit();
  };

  onError = (message: string): void => {
    this.status = 'error';
    this.errorMessage = message;
    this.emit();
  };

  onFirstPlay = (info: FirstPlayInfo): void => {
    this.length = Math.max(0, Math.round(info.length));
    this.video = info.width > 0 ? { width: info.width, height: info.height, fps: info.fps } : null;
    this.emit();
  };

  onTracks = (tracks: VideoTracks): void => {
    this.tracks = tracks;
    this.emit();
    this.setup.onTracks?.(tracks);
  };

  onTime = (value: number): void => {
    const now = this.ports.now();
    this.lastReport = now;
    this.stalled = false;
    const guard = this.guard;
    if (guard) {
      if (Math.abs(value - guard.to) > this.c.guardDistance && now < guard.until) {
        this.emit();
        return;
      }
      this.guard = null;
    }
    if (this.pending === null) this.seekDisplay = null;
    this.position = value;
    if (this.setup.periodicSave && now - this.lastSave > this.c.saveEvery) this.save('time');
    if (this.watch.first === null) this.watch.first = value;
    else if (Math.abs(value - this.watch.first) > this.c.watchdogMovement) this.watch.moved = true;
    if (this.status === 'starting' || this.status === 'buffering') this.status = 'playing';
    this.emit();
  };

  /** The view's event props, bound to this core. */
  get viewEvents() {
    return {
      onBuffering: this.onBuffering,
      onPlaying: this.onPlaying,
      onPaused: this.onPaused,
      onStopped: this.onStopped,
      onError: this.onError,
      onFirstPlay: this.onFirstPlay,
      onTracks: this.onTracks,
      onTime: this.onTime,
    };
  }

  // --- seeking ------------------------------------------------------------------------

  seekTo(target: number, delayMs = 0): void {
    let to = Math.round(target);
    if (this.length > 0) to = Math.min(to, this.length - this.c.seekMargin);
    to = Math.max(0, to);
    this.pending = to;
    this.seekDisplay = to;
    if (this.debounceTimer !== null) this.ports.timers.clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
    if (delayMs > 0) {
      this.debounceTimer = this.ports.timers.setTimeout(() => this.commit(), delayMs);
      this.emit();
    } else {
      this.commit();
    }
  }

  /** Skips within the debounce add up into one seek. */
  seekBy(deltaMs: number): void {
    this.seekTo(this.seekBase() + deltaMs, this.c.seekDebounce);
  }

  private commit(): void {
    this.debounceTimer = null;
    const target = this.pending;
    if (target === null) return;
    this.pending = null;
    const now = this.ports.now();
    this.guard = { to: target, until: now + this.c.guardFor };
    this.watch.first = null;
    if (this.watch.waitFrom !== 0) this.watch.waitFrom = now;
    this.view?.seek(target);
    this.emit();
  }

  togglePlay(): void {
    const status = this.status;
    this.showControls();
    if (status === 'playing') {
      this.view?.pause();
    } else if (status === 'ended' && this.c.restartAtEnd) {
      this.seekTo(0);
      this.view?.play();
    } else {
      this.view?.play();
      if (status === 'paused' && this.ports.now() - this.lastPause > this.c.reseekAfterPause) {
        this.seekTo(this.position);
      }
    }
  }

  // --- controls -----------------------------------------------------------------------

  showControls(): void {
    this.controlsVisible = true;
    this.clearHide();
    this.hideTimer = this.ports.timers.setTimeout(() => {
      this.hideTimer = null;
      if (this.status === 'playing' && (this.setup.canHide?.() ?? true)) {
        this.controlsVisible = false;
        this.emit();
      }
    }, this.c.hideAfter);
    this.emit();
  }

  hideControls(): void {
    this.clearHide();
    this.controlsVisible = false;
    this.emit();
  }

  /** A tap on the picture: visible controls hide, hidden ones show. */
  tapPicture(): void {
    if (this.controlsVisible) this.hideControls();
    else this.showControls();
  }

  private stayVisible(): void {
    this.clearHide();
    this.controlsVisible = true;
  }

  private clearHide(): void {
    if (this.hideTimer !== null) this.ports.timers.clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  // --- stalls and decoding ------------------------------------------------------------

  private stallTick = (): void => {
    if (this.stalled || this.status !== 'playing' || this.lastReport === 0) return;
    if (this.ports.now() - this.lastReport > this.c.spinnerAfter) {
      this.stalled = true;
      this.emit();
    }
  };

  private armWatchdog(): void {
    this.stopWatchdog();
    this.watch = { waitFrom: 0, first: null, moved: false };
    if (!this.isOpen || this.software !== false || !this.hasSource) return;
    this.watchdogPoll = this.ports.timers.setInterval(this.watchdogTick, this.c.watchdogPoll);
  }

  private stopWatchdog(): void {
    if (this.watchdogPoll !== null) this.ports.timers.clearInterval(this.watchdogPoll);
    this.watchdogPoll = null;
  }

  private watchdogTick = (): void => {
    const w = this.watch;
    if (w.moved) return;
    if (w.waitFrom === 0 || this.status === 'paused' || this.status === 'error') return;
    if (this.ports.now() - w.waitFrom < this.c.watchdogAfter) return;
    this.stopWatchdog();
    this.setup.switchToSoftware();
  };

  setSoftware(software: boolean): void {
    if (software === this.software) return;
    this.software = software;
    this.armWatchdog();
    this.emit();
  }

  // --- view instances -----------------------------------------------------------------

  /** A new key re-creates the view; hasSource false (no address yet) keeps the watchdog off. */
  setKey(key: string, hasSource = true): void {
    if (key === this.key && hasSource === this.hasSource) return;
    this.key = key;
    this.hasSource = hasSource;
    this.armWatchdog();
    this.emit();
  }

  /** Prepares the next instance to start where this one is. */
  reopenAtPosition(): void {
    this.startTime = this.position;
    this.tracks = NO_TRACKS;
    this.status = 'buffering';
    this.emit();
  }

  /** Re-creates the view at the current position. */
  reloadPlayer(): void {
    this.reopenAtPosition();
    this.reloadCount += 1;
    if (this.setup.keyFor) this.setKey(this.setup.keyFor(this.reloadCount));
  }

  /** Forgets the played item before another one starts from its own place. */
  resetForNextItem(): void {
    this.startTime = 0;
    this.position = 0;
    this.length = 0;
    this.tracks = NO_TRACKS;
    this.emit();
  }

  setStartTime(startTime: number): void {
    this.startTime = startTime;
    this.emit();
  }

  /** Reloads when the joined instance options differ from the last check; the first only notes them. */
  checkInstanceOptions(options: readonly string[]): void {
    const text = options.join(' ');
    const before = this.instanceText;
    this.instanceText = text;
    if (before !== null && before !== text) this.reloadPlayer();
  }

  /** A status the screen decides itself: a playback session opening, or refused. */
  setStatus(status: PlayerStatus): void {
    if (status === this.status) return;
    this.status = status;
    this.emit();
  }

  pauseView(): void {
    this.view?.pause();
  }

  clearError(): void {
    this.errorMessage = null;
    this.emit();
  }

  // --- audio --------------------------------------------------------------------------

  setVolume(volume: number): void {
    const v = Math.min(100, Math.max(0, Math.round(volume)));
    this.writeAudio({ volume: v, ...(v > 0 && this.audio.muted ? { muted: false } : {}) });
  }

  setMuted(muted: boolean): void {
    this.writeAudio({ muted });
  }

  /** The local player's name for the pre-amplification setter. */
  setBoost(db: number): void {
    this.writePreamp(db);
  }

  /** The watch screen's name for the pre-amplification setter. */
  setLoudness(db: number): void {
    this.writePreamp(db);
  }

  private writePreamp(db: number): void {
    this.writeAudio({ preamp: Math.min(PREAMP_LIMIT, Math.max(-PREAMP_LIMIT, Math.round(db))) });
  }

  private writeAudio(change: Partial<RunAudio>): void {
    this.audio = { ...this.audio, ...change };
    Object.assign(this.record, change);
    this.emit();
  }

  // --- saving -------------------------------------------------------------------------

  private save(reason: SaveReason): void {
    if (this.position === 0) return;
    let position = reason === 'end' ? this.length : this.position;
    if (reason !== 'end' && this.status === 'ended') {
      if (!this.c.saveLengthAfterEnd) return;
      position = this.length;
    }
    this.lastSave = this.ports.now();
    this.setup.save({ reason, position, length: this.length });
  }
}
