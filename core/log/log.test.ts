import { captureLog, createLog, describeFailure, log, warnOnce, type LogEntry } from './index';

describe('describeFailure', () => {
  it.each([
    [
      'a bearer token',
      'GET failed: Authorization: Bearer eyJhbGciOi.abc-DEF_123',
      'Bearer [redacted]',
    ],
    [
      'a JSON token field',
      '{"access_token":"at-1","refreshToken":"rt-2"}',
      '"access_token":[redacted]',
    ],
    ['a password field', 'body password=hunter2&user=ali', 'password=[redacted]'],
    ['a query token', 'https://cdn.example/v.mp4?token=abc123&x=1', 'token=[redacted]'],
    [
      'credentials in an address',
      'fetch http://ali:hunter2@10.0.0.2/movie.mkv',
      'http://10.0.0.2/movie.mkv',
    ],
  ])('removes %s', (_name, text, kept) => {
    const out = describeFailure(new Error(text)) ?? '';
    expect(out).toContain(kept);
    expect(out).not.toMatch(/eyJhbGciOi|at-1|rt-2|hunter2|abc123/);
  });

  it('names an error, writes other values as JSON, and cuts long ones', () => {
    expect(describeFailure(new TypeError('Network request failed'))).toBe(
      'TypeError: Network request failed',
    );
    expect(describeFailure({ status: 503, password: 'p' })).toBe(
      '{"status":503,"password":[redacted]}',
    );
    expect(describeFailure(undefined)).toBeUndefined();
    expect(describeFailure('x'.repeat(900))).toHaveLength(501);
  });
});

describe('log', () => {
  it('hands redacted entries to the sink, and a failing sink never reaches the caller', () => {
    const entries: LogEntry[] = [];
    createLog((entry) => entries.push(entry)).error('api', 'Refresh failed', 'Bearer abc');
    expect(entries).toEqual([
      { level: 'error', scope: 'api', message: 'Refresh failed', detail: 'Bearer [redacted]' },
    ]);
    const broken = createLog(() => {
      throw new Error('sink down');
    });
    expect(() => broken.warn('x', 'y')).not.toThrow();
  });

  it('is captured in tests, and warnOnce reports its first failure only', () => {
    const captured = captureLog();
    try {
      const failed = warnOnce('player', 'Setting the brightness failed');
      failed(new Error('unavailable'));
      failed(new Error('unavailable'));
      log.warn('store', 'Reading tl.refresh failed');
      expect(captured.entries.map((e) => `${e.scope}: ${e.message}`)).toEqual([
        'player: Setting the brightness failed',
        'store: Reading tl.refresh failed',
      ]);
    } finally {
      captured.restore();
    }
  });
});
