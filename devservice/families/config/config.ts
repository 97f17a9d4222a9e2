import { fail, json, noContent } from '@/devservice/server/reply';
import type { Router } from '@/devservice/server/router';
import type { ServiceState } from '@/devservice/server/state';

export type UpdateStatus = 'none' | 'available' | 'required';

export type UpdateRecord = {
  status: UpdateStatus;
  latestVersion?: number;
  latestVersionName?: string;
  downloadUrl?: string;
  message?: string;
};

// The version that the stand-in offers unless a test names another.
const OFFERED = { latestVersion: 10_100, latestVersionName: '1.1.0' };
const STATUSES: readonly string[] = ['none', 'available', 'required'] satisfies UpdateStatus[];

const updates = new WeakMap<ServiceState, UpdateRecord>();

export function updateOf(state: ServiceState): UpdateRecord | undefined {
  return updates.get(state);
}

/** Sets what /v1/config says about newer versions, from a control request's body. */
export function setUpdate(state: ServiceState, body: unknown): UpdateRecord {
  const input = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  if (typeof input.status !== 'string' || !STATUSES.includes(input.status)) {
    fail(400, 'VALIDATION_FAILED');
  }
  const text = (name: string) => (typeof input[name] === 'string' ? input[name] : undefined);
  const record: UpdateRecord =
    input.status === 'none'
      ? { status: 'none' }
      : {
          status: input.status as UpdateStatus,
          latestVersion:
            typeof input.latestVersion === 'number' ? input.latestVersion : OFFERED.latestVersion,
          latestVersionName: text('latestVersionName') ?? OFFERED.latestVersionName,
          downloadUrl: text('downloadUrl'),
          message: text('message'),
        };
  updates.set(state, record);
  return record;
}

export function configRoutes(router: Router): void {
  // Until a test sets it, the answer has no update field, as a service without news would.
  router.add('GET', '/v1/config', (ctx) => {
    const update = updateOf(ctx.state);
    return json(update ? { ...ctx.state.config, update } : ctx.state.config);
  });
}

/** PUT sets the update answer ({status: "none" | "available" | "required", ...}); DELETE resets it. */
export function updateControlRoutes(router: Router): void {
  router.add('GET', '/__control/update', (ctx) => json({ update: updateOf(ctx.state) ?? null }));
  router.add('PUT', '/__control/update', (ctx) => json({ update: setUpdate(ctx.state, ctx.body) }));
  router.add('DELETE', '/__control/update', (ctx) => {
    updates.delete(ctx.state);
    return noContent();
  });
}
