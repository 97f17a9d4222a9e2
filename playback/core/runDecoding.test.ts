/*
 * Checks createRunDecoding against an in-memory store whose reads give a fixed value and whose
 * writes are kept in order. The cases cover how stored text becomes a choice, that overlapping
 * loads share one read, and that a set wins over a read still pending.
 */
import { KEYS } from '@/core/store/store';
import { createRunDecoding } from './runDecoding';

function fakeStore(stored: string | null) {
  const writes: [string, string | null][] = [];
  const store = {
    get: jest.fn(async (_key: string) => stored),
    set: jest.fn(async (key: string, value: string | null) => void writes.push([key, value])),
  };
  return { store, writes };
}

describe('createRunDecoding', () => {
  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    [null, false],
  ])('reads the stored %p as software %p', async (stored, software) => {
    const { store } = fakeStore(stored);
    const run = createRunDecoding(store);
    expect(run.value()).toBeNull();
    await expect(run.load()).resolves.toBe(software);
    expect(run.value()).toBe(software);
  });

  it('reads the key once per app run', async () => {
    const { store } = fakeStore('1');
    const run = createRunDecoding(store);
    await Promise.all([run.load(), run.load()]);
    await run.load();
    expect(store.get.mock.calls).toEqual([[KEYS.softwareDecoding]]);
  });

  // The read yields null, which would mean hardware, but set(true) has filled the value first and
  // the ??= in load leaves it. Going back to hardware writes null, not "0".
  it('keeps a choice made while the read was under way', async () => {
    const { store, writes } = fakeStore(null);
    const run = createRunDecoding(store);
    const reading = run.load();
    run.set(true);
    await expect(reading).resolves.toBe(true);
    run.set(false);
    expect(writes).toEqual([
      [KEYS.softwareDecoding, '1'],
      [KEYS.softwareDecoding, null],
    ]);
  });
});
