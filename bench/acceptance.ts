/** The acceptance file as the web build keeps it, for starts after the first run. */
export function acceptanceEntry(brand: string): [string, string] {
  const version = brand === 'boltu' ? '2026-11-14' : '2026-11-07';
  const record = JSON.stringify({ version, at: '2026-12-01T00:00:00.000Z' });
  return ['files:web://documents/player/accepted.json', Buffer.from(record).toString('base64')];
}
