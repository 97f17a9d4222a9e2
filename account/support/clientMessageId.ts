import { randomUUID as liveUUID } from 'expo-crypto';

/** "app" and a random UUID without its dashes: 35 characters, sent with every new message. */
export function newClientMessageId(randomUUID: () => string = liveUUID): string {
  return `app${randomUUID().replace(/-/g, '')}`;
}
