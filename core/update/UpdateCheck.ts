import type { Client } from '@/core/api/client';
import { PLATFORM } from '@/core/api/connection';
import { log } from '@/core/log';
import type { AppStatePort } from '@/core/session/session';
import { KEYS, type Store } from '@/core/store/store';

/** The `update` field of GET /v1/config. */
export type AppUpdateInfo = {
  status: 'available' | 'required';
  latestVersion: number;
  latestVersionName: string;
  downloadUrl?: string;
  message?: string;
};

export type UpdateCheckPorts = {
  api: Pick<Client, 'request'>;
  store: Store;
  appState: AppStatePort;
  versionCode: number | null;
  enabled: boolean;
  now?: () => number;
};

export const RECHECK_MS = 21_600_000;
export const SNOOZE_MS = 259_200_000;

/** Only the boolean true turns the check on. */
export function updateEnabled(config: { selfUpdate?: unknown }): boolean {
  return config.selfUpdate === true;
}

function isUpdate(value: unknown): value is AppUpdateInfo {
  const status = (value as { status?: unknown } | null | undefined)?.status;
  return typeof value === 'object' && (status === 'available' || status === 'required');
}

/** The service's answer on newer versions, with the snooze of an optional one. */
export class UpdateCheck {
  private readonly now: () => number;

  constructor(private readonly ports: UpdateCheckPorts) {
    this.now = ports.now ?? Date.now;
  }

  fetchUpdate = async (): Promise<AppUpdateInfo | null> => {
    const { api, store, versionCode, enabled } = this.ports;
    if (versionCode === null || !enabled) return null;
    try {
      const answer = await api.request<{ update?: unknown } | null>('/v1/config', {
        query: { platform: PLATFORM, version: versionCode },
        auth: false,
      });
      const update = answer?.update;
      if (!isUpdate(update)) return null;
      if (update.status === 'available') {
        const [version, at] = ((await store.get(KEYS.updateLater)) ?? '').split('|');
        const snoozed = version !== '' && Number(version) === update.latestVersion;
        if (snoozed && this.now() - Number(at) < SNOOZE_MS) return null;
      }
      return update;
    } catch (error) {
      log.warn('update', 'The update check failed', error);
      return null;
    }
  };

  /** Checks now and again on a return to the foreground after six hours; returns the stop. */
  watch(onResult: (update: AppUpdateInfo | null) => void): () => void {
    let live = true;
    let checkedAt = 0;
    let latest = 0;
    const check = () => {
      checkedAt = this.now();
      const run = ++latest;
      void this.fetchUpdate().then((update) => {
        // Only the newest check counts, and none after the stop.
        if (live && run === latest) onResult(update);
      });
    };
    check();
    const foreground = this.ports.appState.addEventListener('change', (next) => {
      if (next === 'active' && this.now() - checkedAt >= RECHECK_MS) check();
    });
    return () => {
      live = false;
      foreground.remove();
    };
  }

  /** Puts off this version for three days; a failed write only lets the prompt come back. */
  later(update: AppUpdateInfo): void {
    void this.ports.store.set(KEYS.updateLater, `${update.latestVersion}|${this.now()}`);
  }
}
