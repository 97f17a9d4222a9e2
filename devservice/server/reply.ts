import type { ServerResponse } from 'node:http';

/** What a handler gives back; the server writes it. */
export type Reply = {
  status: number;
  body?: unknown;
  /** A body that is not JSON (generated art, media), sent as it stands with its own headers. */
  raw?: {
    type: string;
    data: Buffer;
    headers?: Record<string, string>;
    /** Sends the body itself (paced, cut short) after the head; `data` is then unused. */
    send?: (res: ServerResponse) => void;
  };
};

export const json = (body: unknown, status = 200): Reply => ({ status, body });
export const noContent = (): Reply => ({ status: 204 });

// The service's own texts for each code, used when a failure brings none.
const MESSAGES: Record<string, string> = {
  VALIDATION_FAILED: 'برخی از اطلاعات معتبر نیست.',
  UNAUTHENTICATED: 'ابتدا وارد شوید.',
  SESSION_REVOKED: 'از حساب خارج شدید. دوباره وارد شوید.',
  INVALID_CREDENTIALS: 'ایمیل یا رمز عبور اشتباه است.',
  FORBIDDEN: 'اجازه‌ی این کار را ندارید.',
  ACCOUNT_SUSPENDED: 'این حساب مسدود شده است.',
  STAFF_ACCOUNT: 'حساب کارکنان را مدیر حذف می‌کند، نه اپ.',
  NOT_FOUND: 'پیدا نشد.',
  IDENTIFIER_TAKEN: 'این ایمیل قبلاً ثبت شده است.',
  CONFLICT: 'این کار الان ممکن نیست.',
  RATE_LIMITED: 'تلاش‌ها زیاد بود. کمی صبر کنید و دوباره امتحان کنید.',
  MAINTENANCE: 'سرویس در حال به‌روزرسانی است. کمی بعد دوباره امتحان کنید.',
  TOKEN_EXPIRED: 'نشست منقضی شده است.',
  REFRESH_TOKEN_INVALID: 'نشست معتبر نیست. دوباره وارد شوید.',
  REFRESH_TOKEN_REUSED: 'نشست معتبر نیست. دوباره وارد شوید.',
  INTERNAL_ERROR: 'خطای داخلی سرور',
};

/** A failure a handler throws; the server answers it with the error envelope. */
export class ServiceError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? (Object.hasOwn(MESSAGES, code) ? MESSAGES[code] : 'خطا'));
  }
}

export function fail(status: number, code: string, message?: string, details?: unknown): never {
  throw new ServiceError(status, code, message, details);
}

export function envelope(error: ServiceError): Reply {
  const body: { error: { code: string; message: string; details?: unknown } } = {
    error: { code: error.code, message: error.message },
  };
  if (error.details !== undefined) body.error.details = error.details;
  return { status: error.status, body };
}

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorization, Content-Type, Accept, Range, If-Range, Idempotency-Key',
  'Access-Control-Max-Age': '600',
};

export function write(res: ServerResponse, reply: Reply): void {
  if (res.headersSent || res.destroyed) return;
  const headers: Record<string, string> = { ...CORS_HEADERS };
  let text: string | Buffer = '';
  if (reply.raw) {
    text = reply.raw.data;
    Object.assign(headers, reply.raw.headers);
    headers['Content-Type'] = reply.raw.type;
  } else if (reply.status !== 204 && reply.body !== undefined) {
    text = JSON.stringify(reply.body);
    headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  res.writeHead(reply.status, headers);
  if (reply.raw?.send) reply.raw.send(res);
  else res.end(text);
}
