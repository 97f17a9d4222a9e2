import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { CATALOGUE_FAMILIES } from '@/devservice/families/catalogue/catalogueFamilies';
import { controlRoutes, record, redact, takeRule, type Instance } from './control';
import { authRoutes } from '@/devservice/families/auth/auth';
import { resetRoutes } from '@/devservice/families/auth/reset';
import { commerceRoutes } from '@/devservice/families/commerce/commerce';
import { deviceRoutes } from '@/devservice/families/devices/devices';
import { configRoutes } from '@/devservice/families/config/config';
import { downloadRoutes } from '@/devservice/families/downloads/downloads';
import { mediaRoutes } from '@/devservice/families/media/media';
import { meRoutes } from '@/devservice/families/auth/me';
import { mirrorRoutes } from '@/devservice/families/auth/mirror';
import { notificationRoutes } from '@/devservice/families/notifications/notifications';
import { supportRoutes } from '@/devservice/families/support/support';
import { playbackRoutes } from '@/devservice/families/playback/playback';
import { envelope, fail, noContent, ServiceError, write } from './reply';
import { createRouter, type Router } from './router';
import { createState, type LogEntry, type ServiceState, type StateOptions } from './state';

/** Each family adds its routes; later families join this list. */
const FAMILIES: ((router: Router) => void)[] = [
  authRoutes,
  resetRoutes,
  meRoutes,
  mirrorRoutes,
  configRoutes,
  notificationRoutes,
  supportRoutes,
  ...CATALOGUE_FAMILIES,
  downloadRoutes,
  mediaRoutes,
  commerceRoutes,
  deviceRoutes,
  playbackRoutes,
];

// Far above any request of the app; a longer one is refused before it is gathered.
const MAX_BODY_BYTES = 256 * 1024;
// The request log keeps bodies up to this size, and only the size of longer ones.
const MAX_LOGGED_BODY = 16 * 1024;
/**
 * A symbol cannot equal any JSON value, so broken JSON stays distinct from a missing body
 * (undefined) and from a literal null.
 */
const UNPARSED = Symbol('unparsed');

export type DevServiceOptions = StateOptions & {
  /** Port of the primary origin; 0 takes any free port. Mirrors take the ports after it. */
  port?: number;
  /** How many mirror instances to start beside the primary one. */
  mirrors?: number;
};

/**
 * The state is the same object the handlers work on, so a change made through it affects the
 * running service.
 */
export type DevService = {
  origin: string;
  mirrors: string[];
  state: ServiceState;
  close(): Promise<void>;
};

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    // Without the header this compares NaN, which is false, so a body of undeclared length is
    // caught by the count below.
    if (Number(req.headers['content-length']) > MAX_BODY_BYTES) {
      req.resume();
      return reject(new ServiceError(413, 'VALIDATION_FAILED'));
    }
    let chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // The count keeps growing past the limit, so later chunks are dropped too; the promise is
      // already rejected, and the repeated reject and the final resolve change nothing. Exactly
      // 262144 bytes still pass.
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) return void chunks.push(chunk);
      // The rest is read and dropped, so the answer can still go out on this connection.
      chunks = [];
      reject(new ServiceError(413, 'VALIDATION_FAILED'));
    });
    // Chunks are joined before decoding, so a UTF-8 character split across two of them stays
    // whole.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Reports broken JSON as a value instead of throwing, so handle can still log the request and
 * apply rules before refusing it.
 */
function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return UNPARSED;
  }
}

// Not a secret: tests read it back to see that resends carried the same key.
function idempotencyKeyOf(req: IncomingMessage): { idempotencyKey?: string } {
  const value = req.headers['idempotency-key'];
  return typeof value === 'string' ? { idempotencyKey: value } : {};
}

/**
 * The timer is unreferenced, so a pending delay does not keep the process alive.
 */
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms).unref());

/**
 * The order matters: logging comes before rules, so dropped and hung requests leave an entry, and
 * rules come before routing, so they can answer paths that have no route. A body over the limit
 * throws before anything is logged.
 */
async function handle(
  req: IncomingMessage,
  res: ServerResponse,
  state: ServiceState,
  api: Router,
  control: Router,
  instance: Instance,
): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase();
  // Answered before the log and the rules, so browser preflights touch neither.
  if (method === 'OPTIONS') return write(res, noContent());
  const url = new URL(req.url ?? '/', 'http://stand-in');
  const path = url.pathname;
  const text = await readBody(req);
  const body = parseBody(text);
  // The slash keeps a path such as /__controlled on the API side.
  const isControl = path === '/__control' || path.startsWith('/__control/');

  // Control calls skip the log and the rules, so a broad rule cannot block the calls that manage
  // it.
  if (!isControl) {
    const entry: LogEntry = {
      at: new Date(state.now()).toISOString(),
      origin: instance.origin,
      method,
      path,
      query: redact(Object.fromEntries(url.searchParams)) as Record<string, string>,
      headers: Object.keys(req.headers).sort(),
      ...idempotencyKeyOf(req),
      body:
        body === UNPARSED
          ? '[not JSON]'
          : body === undefined
            ? null
            : text.length > MAX_LOGGED_BODY
              ? `[${text.length} bytes]`
              : redact(body),
      arrivedMs: Date.now(),
      ...(typeof req.headers.origin === 'string' ? { from: req.headers.origin } : {}),
    };
    record(state, entry);
    // A dropped or hung request never finishes its response, so its answeredMs stays absent.
    res.on('finish', () => {
      entry.answeredMs = Date.now();
    });
    const rule = takeRule(instance, method, path, req.headers.origin, url.searchParams);
    if (rule) {
      // The delay combines with what follows: 500 ms with status 503 gives a late 503, while a
      // delay alone goes on to the normal handler.
      if (rule.latencyMs) await sleep(rule.latencyMs);
      if (rule.drop) return void req.socket.destroy();
      // Nothing is written, so the request stays open until the client gives up or the server
      // closes.
      if (rule.hang) return;
      if (rule.status) {
        const code = rule.code ?? 'INTERNAL_ERROR';
        return write(
          res,
          envelope(new ServiceError(rule.status, code, rule.message, rule.details)),
        );
      }
    }
  }

  if (body === UNPARSED) fail(400, 'VALIDATION_FAILED');
  const found = (isControl ? control : api).match(method, path);
  if (!found) fail(404, 'NOT_FOUND');
  const reply = await found.handler({
    method,
    path,
    params: found.params,
    query: url.searchParams,
    headers: req.headers,
    body,
    state,
  });
  // Handlers are not given the response, so nothing has been sent if one throws, and listen can
  // still answer with the error.
  write(res, reply);
}

async function listen(
  port: number,
  state: ServiceState,
  api: Router,
): Promise<Instance & { close(): Promise<void> }> {
  // The control routes, the request handler and the caller all hold this one object, so it is
  // filled in later rather than replaced.
  const instance: Instance = { origin: '', rules: [], nextRuleId: 1 };
  const control = createRouter();
  controlRoutes(control, instance);
  const server = http.createServer((req, res) => {
    handle(req, res, state, api, control, instance).catch((error: unknown) => {
      if (!(error instanceof ServiceError)) console.error('stand-in service:', error);
      if (error instanceof ServiceError && error.status === 413) {
        // The rest of a refused body is not read: the connection closes once the answer is out.
        res.shouldKeepAlive = false;
        // Attached before the write below, so the finish event cannot be missed.
        res.once('finish', () => req.destroy());
      }
      write(
        res,
        envelope(error instanceof ServiceError ? error : new ServiceError(500, 'INTERNAL_ERROR')),
      );
    });
  });
  // A failed bind, such as a port in use, arrives as an error event rather than an exception.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  // Port 0 becomes a real number only once the server listens.
  instance.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return Object.assign(instance, {
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // Hung requests and kept-alive connections would hold the close forever.
        server.closeAllConnections();
      }),
  });
}

/** Starts the primary instance and its mirrors; they share one state. */
export async function startDevService(options: DevServiceOptions = {}): Promise<DevService> {
  const state = createState(options);
  const api = createRouter();
  for (const family of FAMILIES) family(api);
  const port = options.port ?? 0;
  const ports = [port];
  // Port 4000 with two mirrors gives 4000, 4001 and 4002; port 0 stays 0 for each, since adding to
  // it would ask for ports 1 and 2.
  for (let i = 1; i <= (options.mirrors ?? 0); i++) ports.push(port === 0 ? 0 : port + i);
  const instances: Awaited<ReturnType<typeof listen>>[] = [];
  try {
    // Started one after another, so the primary is first in the list.
    for (const each of ports) instances.push(await listen(each, state, api));
  } catch (error) {
    // The failed server is not in the list; those already listening are closed so their ports are
    // released.
    await Promise.all(instances.map((instance) => instance.close()));
    throw error;
  }
  return {
    origin: instances[0].origin,
    mirrors: instances.slice(1).map((instance) => instance.origin),
    state,
    close: async () => {
      await Promise.all(instances.map((instance) => instance.close()));
    },
  };
}
