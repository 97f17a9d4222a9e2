import type { ApiPort } from '@/core/api/apiPort';
import { log } from '@/core/log';

export type NotificationSettings = {
  newEpisodes: boolean;
  subscription: boolean;
  payments: boolean;
  support: boolean;
  promotions: boolean;
};

export type SettingKey = keyof NotificationSettings;

export const SETTING_KEYS: readonly SettingKey[] = [
  'newEpisodes',
  'subscription',
  'payments',
  'support',
  'promotions',
];

export function settingsOf(value: unknown): NotificationSettings | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  if (!SETTING_KEYS.every((key) => typeof record[key] === 'boolean')) return null;
  return Object.fromEntries(SETTING_KEYS.map((key) => [key, record[key]])) as NotificationSettings;
}

type Flip = { id: number; key: SettingKey; value: boolean };

/**
 * The switches of the notification settings. What shows is the newest answered
 * record (by the order the flips were sent) with the flips still waiting laid
 * over it; a failed flip drops only itself, and an older answer landing last
 * never undoes a newer one.
 */
export class SettingsFlips {
  private base: NotificationSettings | null = null;
  private baseFlip = 0;
  private waiting: Flip[] = [];
  private nextFlip = 1;
  private shown: NotificationSettings | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly api: ApiPort,
    private readonly onFailure: (failure: unknown) => void,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): NotificationSettings | null => this.shown;

  /** The record the screen loaded; a record already answered by a flip stays. */
  loaded(record: NotificationSettings | null): void {
    if (record === null || this.baseFlip > 0) return;
    this.base = record;
    this.update();
  }

  flip = async (key: SettingKey, value: boolean): Promise<void> => {
    if (this.shown === null || this.shown[key] === value) return;
    const flip: Flip = { id: this.nextFlip++, key, value };
    this.waiting.push(flip);
    this.update();
    try {
      const answer = settingsOf(
        await this.api.request('/v1/me/notification-settings', {
          method: 'PUT',
          body: { [key]: value },
        }),
      );
      if (answer && flip.id > this.baseFlip) {
        this.base = answer;
        this.baseFlip = flip.id;
      }
    } catch (failure) {
      log.warn('notification-settings', 'A setting was not saved', failure);
      this.onFailure(failure);
    } finally {
      this.waiting = this.waiting.filter((entry) => entry !== flip);
      this.update();
    }
  };

  private update(): void {
    if (this.base === null) return;
    let shown = this.base;
    // Flips answered into the base already are older than it; only newer ones lie over it.
    for (const flip of this.waiting) {
      if (flip.id > this.baseFlip) shown = { ...shown, [flip.key]: flip.value };
    }
    this.shown = shown;
    for (const listener of [...this.listeners]) listener();
  }
}
