export type LogLevel = 'warn' | 'error';

export type LogEntry = { level: LogLevel; scope: string; message: string; detail?: string };

export type LogSink = (entry: LogEntry) => void;

export type Log = {
  warn(scope: string, message: string, detail?: unknown): void;
  error(scope: string, message: string, detail?: unknown): void;
};

// Bearer tokens, JSON token and password fields, and user:password@ in addresses.
const SECRETS: [RegExp, string][] = [
  [/(bearer\s+)[A-Za-z0-9._~+/=-]+/gi, '$1[redacted]'],
  [
    /("?(?:access_?token|refresh_?token|accessToken|refreshToken|password|token|code)"?\s*[:=]\s*)("[^"]*"|[^\s,}&]+)/gi,
    '$1[redacted]',
  ],
  [/(\b[a-z][a-z0-9+.-]*:\/\/)[^/\s@]*@/gi, '$1'],
];

/** What a log line may carry of a failure: its name and message, secrets removed. */
export function describeFailure(detail: unknown): string | undefined {
  if (detail === undefined) return undefined;
  let text: string;
  if (detail instanceof Error) text = `${detail.name}: ${detail.message}`;
  else if (typeof detail === 'string') text = detail;
  else {
    try {
      text = JSON.stringify(detail) ?? String(detail);
    } catch {
      text = String(detail);
    }
  }
  for (const [pattern, replacement] of SECRETS) text = text.replace(pattern, replacement);
  return text.length > 500 ? `${text.slice(0, 500)}…` : text;
}

export function createLog(sink: LogSink): Log {
  const write = (level: LogLevel) => (scope: string, message: string, detail?: unknown) => {
    try {
      sink({ level, scope, message, detail: describeFailure(detail) });
    } catch {
      // A failing sink must never break the caller that was only reporting.
    }
  };
  return { warn: write('warn'), error: write('error') };
}

const consoleSink: LogSink = ({ level, scope, message, detail }) => {
  if (!__DEV__ || process.env.NODE_ENV === 'test') return;
  console.warn(`[${level}] ${scope}: ${message}${detail ? ` (${detail})` : ''}`);
};

let sink: LogSink = consoleSink;

/** The app's one log: console in development, nothing in a release build. */
export const log: Log = createLog((entry) => sink(entry));

/**
 * A warning for a failure that may repeat at every event (a gesture, a poll):
 * the returned reporter logs its first call only.
 */
export function warnOnce(scope: string, message: string): (detail?: unknown) => void {
  let logged = false;
  return (detail) => {
    if (logged) return;
    logged = true;
    log.warn(scope, message, detail);
  };
}

/** Tests: collect what the app logs; call the returned `restore` after. */
export function captureLog(): { entries: LogEntry[]; restore: () => void } {
  const entries: LogEntry[] = [];
  const previous = sink;
  sink = (entry) => entries.push(entry);
  return { entries, restore: () => (sink = previous) };
}
