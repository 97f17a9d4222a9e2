/*
 * Lets tests steer a running service over HTTP: they read the request log, plant failures, list
 * sessions and revoke them. A posted rule is checked by ruleOf, gets its number and waits in the
 * instance's list until takeRule finds a request it fits. Rules belong to one instance, while the
 * log and the sessions live in the shared service state, so clearing the log through one instance
 * clears it for the others too. Log entries are appended through record, which bounds the list,
 * and redact makes copies with secret values hidden.
 */
import { catalogueControlRoutes } from '@/devservice/families/catalogue/catalogueControl';
import { updateControlRoutes } from '@/devservice/families/config/config';
import { mirrorControlRoutes } from '@/devservice/families/auth/mirror';
import { resetControlRoutes } from '@/devservice/families/auth/reset';
import { commerceControlRoutes } from '@/devservice/families/commerce/commerceControl';
import { deviceControlRoutes } from '@/devservice/families/devices/devices';
import { mediaControlRoutes } from '@/devservice/families/media/mediaControl';
import { notificationControlRoutes } from '@/devservice/families/notifications/notifications';
import { supportControlRoutes } from '@/devservice/families/support/support';
import { playbackControlRoutes } from '@/devservice/families/playback/playbackControl';
import { reviewsControlRoutes } from '@/devservice/families/reviews/reviewsControl';
import { fail, json, noContent } from './reply';
import type { Router } from './router';
import { endSession } from './sessions';
import { findAccount, type LogEntry, type ServiceState } from './state';

/** A failure or delay that one instance plays on matching requests. */
export type Rule = {
  id: number;
  /** Any method when absent. */
  method?: string;
  /**
   * Compared as a whole string with the request's path, so patterns and ":name" parts have no
   * meaning here.
   */
  path: string;
  latencyMs?: number;
  /** Never answer. */
  hang?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
  status?: number;
  code?: string;
  message?: string;
  details?: unknown;
  /** How many requests the rule applies to; every one when absent. */
  times?: number;
  /** Only requests from this page origin (the Origin header); any when absent. */
  from?: string;
  /** Only requests whose query holds every one of these pairs. */
  query?: Record<string, string>;
};

/**
 * The id is left out because the instance hands it out when the rule is added.
 */
export type RuleInput = Omit<Rule, 'id'>;

export type Instance = { origin: string; rules: Rule[]; nextRuleId: number };

const MAX_LOG = 2000;
/**
 * Matches anywhere in a name and in any case, so `refreshToken` and `accessTokenExpiresAt` are
 * both hidden.
 */
const SECRET_NAME = /pass(word)?|token|secret/i;

// Deeper than any body of the app; a nested flood stops here instead of at the stack's end.
const MAX_REDACT_DEPTH = 32;

/** A copy with the values of secret-looking fields hidden; what lies too deep is left out. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value !== 'object' || value === null) return value;
  // The outermost value has depth 0, so 32 nested levels are copied and an object or array at
  // depth 32 becomes the marker. Plain values return earlier and are kept at that depth.
  if (depth >= MAX_REDACT_DEPTH) return '[too deep]';
  if (Array.isArray(value)) return value.map((inner) => redact(inner, depth + 1));
  // A secret-looking name hides its whole value, whether text, object or array, without descending
  // into it.
  return Object.fromEntries(
    Object.entries(value).map(([name, inner]) => [
      name,
      SECRET_NAME.test(name) ? '[redacted]' : redact(inner, depth + 1),
    ]),
  );
}

export function record(state: ServiceState, entry: LogEntry): void {
  state.log.push(entry);
  // Drops the oldest entries: with 2001 in the list, one goes from the front. Splicing keeps the
  // same array, which the log routes read through the state.
  if (state.log.length > MAX_LOG) state.log.splice(0, state.log.length - MAX_LOG);
}

/**
 * Finds the first rule, in the order they were added, that fits the request, and uses up one of
 * its times. Calling it therefore changes the instance: call it once per request.
 */
export function takeRule(
  instance: Instance,
  method: string,
  path: string,
  from?: string,
  query: URLSearchParams = new URLSearchParams(),
): Rule | null {
  const rule = instance.rules.find(
    (candidate) =>
      candidate.path === path &&
      (!candidate.method || candidate.method === method) &&
      (!candidate.from || candidate.from === from) &&
      Object.entries(candidate.query ?? {}).every(([name, value]) => query.get(name) === value),
  );
  if (!rule) return null;
  // With `times: 2` the first request lowers it to 1 and the rule stays; the second lowers it to 0
  // and the rule is removed, yet is still returned to be played. Without `times` the rule stays
  // until it is deleted.
  if (rule.times !== undefined && --rule.times <= 0) {
    // The list is replaced, not edited, so read `instance.rules` afresh instead of keeping a
    // reference to the array.
    instance.rules = instance.rules.filter((other) => other !== rule);
  }
  return rule;
}

function queryOf(value: unknown): Record<string, string> | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'object' || value === null) fail(400, 'VALIDATION_FAILED');
  const pairs = Object.entries(value);
  // takeRule compares with `===` against text from the URL, so a number such as `{ page: 2 }`
  // could never match and is refused here.
  if (pairs.some(([, text]) => typeof text !== 'string')) fail(400, 'VALIDATION_FAILED');
  return Object.fromEntries(pairs) as Record<string, string>;
}

/**
 * Builds a rule from an untrusted body. Only a bad `path` or `query` is refused; other fields of
 * the wrong type are treated as absent.
 */
function ruleOf(body: unknown): RuleInput {
  const input = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  if (typeof input.path !== 'string' || !input.path.startsWith('/')) fail(400, 'VALIDATION_FAILED');
  // Reads `input` by name and gives undefined for other types, so `"times": "1"` leaves the rule
  // without a limit.
  const number = (name: string) =>
    typeof input[name] === 'number' ? (input[name] as number) : undefined;
  const text = (name: string) =>
    typeof input[name] === 'string' ? (input[name] as string) : undefined;
  return {
    method: text('method')?.toUpperCase(),
    path: input.path,
    latencyMs: number('latencyMs'),
    hang: input.hang === true,
    drop: input.drop === true,
    status: number('status'),
    code: text('code'),
    message: text('message'),
    details: input.details,
    times: number('times'),
    from: text('from'),
    query: queryOf(input.query),
  };
}

/** Test control of one instance; the log and the sessions belong to the whole service. */
export function controlRoutes(router: Router, instance: Instance): void {
  // The router takes the first match in order of adding, so a family route would win over a route
  // below with the same method and pattern.
  updateControlRoutes(router);
  catalogueControlRoutes(router);
  commerceControlRoutes(router);
  deviceControlRoutes(router);
  resetControlRoutes(router);
  mirrorControlRoutes(router);
  mediaControlRoutes(router);
  notificationControlRoutes(router);
  supportControlRoutes(router);
  playbackControlRoutes(router);
  reviewsControlRoutes(router);
  router.add('GET', '/__control/log', (ctx) => json({ entries: ctx.state.log }));
  router.add('DELETE', '/__control/log', (ctx) => {
    // Empties the array in place, so whatever else holds it sees the cleared log.
    ctx.state.log.length = 0;
    return noContent();
  });

  router.add('GET', '/__control/rules', () => json({ rules: instance.rules }));
  router.add('POST', '/__control/rules', (ctx) => {
    // The id comes after the spread and from a counter that deleting rules does not reset, so an
    // old id cannot hit a newer rule.
    const rule: Rule = { ...ruleOf(ctx.body), id: instance.nextRuleId++ };
    instance.rules.push(rule);
    return json({ id: rule.id }, 201);
  });
  router.add('DELETE', '/__control/rules/:id', (ctx) => {
    // Route parameters are text, hence the String conversion. An unknown id removes nothing and
    // still gets 204.
    instance.rules = instance.rules.filter((rule) => String(rule.id) !== ctx.params.id);
    return noContent();
  });
  router.add('DELETE', '/__control/rules', () => {
    instance.rules = [];
    return noContent();
  });

  // Fields are picked one by one, which keeps the session's refresh token out of the answer.
  router.add('GET', '/__control/sessions', (ctx) =>
    json({
      sessions: [...ctx.state.sessions.values()].map((session) => ({
        id: session.id,
        accountId: session.accountId,
        device: session.device,
        ended: session.ended,
      })),
    }),
  );
  router.add('POST', '/__control/revoke', (ctx) => {
    const input = (ctx.body ?? {}) as { identifier?: unknown; sessionId?: unknown };
    const account =
      typeof input.identifier === 'string' ? findAccount(ctx.state, input.identifier) : null;
    let revoked = 0;
    for (const session of ctx.state.sessions.values()) {
      // With neither an identifier nor a session id given, both sides compare a string with
      // undefined, so no session is chosen.
      const wanted = session.id === input.sessionId || session.accountId === account?.id;
      if (wanted && !session.ended) {
        endSession(session, 'revoked');
        revoked++;
      }
    }
    // Sessions that had already ended are not counted, so repeating a successful revoke gets 404.
    if (revoked === 0) fail(404, 'NOT_FOUND');
    return json({ revoked });
  });
}
