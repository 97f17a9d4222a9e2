/**
 * Turns untyped service answers into support records and statuses into labels. A value without a
 * non-empty string id becomes null; any other field that is missing or of the wrong type gets a
 * neutral value or is left out, so one bad field does not lose the whole record.
 */
export type ConversationStatus = 'WAITING_AGENT' | 'WAITING_USER' | 'CLOSED';

export type SupportConversation = {
  id: string;
  subject?: string;
  status: string;
  lastMessageAt: string;
};

export type SupportMessage = {
  id: string;
  seq: number;
  senderType: string;
  body: string;
  createdAt: string;
};

const text = (value: unknown): value is string => typeof value === 'string';

export function conversationOf(value: unknown): SupportConversation | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  if (!text(record.id) || record.id === '') return null;
  // A blank subject is left out, not kept as '', so a `??` fallback for the title takes effect.
  return {
    id: record.id,
    ...(text(record.subject) && record.subject.trim() !== '' ? { subject: record.subject } : {}),
    status: text(record.status) ? record.status : '',
    lastMessageAt: text(record.lastMessageAt) ? record.lastMessageAt : '',
  };
}

export function messageOf(value: unknown): SupportMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  if (!text(record.id) || record.id === '') return null;
  // NaN marks a message without a number: the chat sorts it last and does not move its poll
  // position by it.
  return {
    id: record.id,
    seq: typeof record.seq === 'number' ? record.seq : Number.NaN,
    senderType: text(record.senderType) ? record.senderType : '',
    body: text(record.body) ? record.body : '',
    createdAt: text(record.createdAt) ? record.createdAt : '',
  };
}

export const STATUS_LABELS: Readonly<Record<ConversationStatus, { fa: string; en: string }>> = {
  WAITING_AGENT: { fa: 'منتظر پاسخ پشتیبان', en: 'Waiting for support' },
  WAITING_USER: { fa: 'پاسخ داده شد', en: 'Answered' },
  CLOSED: { fa: 'بسته شد', en: 'Closed' },
};

export function statusLabel(status: string, lang: 'fa' | 'en'): string | null {
  // Only the table's own keys count. A plain lookup of 'toString' would find the inherited
  // function instead of nothing.
  return Object.hasOwn(STATUS_LABELS, status)
    ? STATUS_LABELS[status as ConversationStatus][lang]
    : null;
}
