import { log } from '@/core/log';
import { KEYS, store, type Store } from '@/core/store/store';

/** The watch screen's software-decoding choice, read once per app run and kept for it. */
export type RunDecoding = {
  /** The choice, or null before the first read has finished. */
  value(): boolean | null;
  /** Reads the stored choice the first time; later calls give the kept value. */
  load(): Promise<boolean>;
  /** Keeps the choice and stores it: "1" for software, no key for hardware. */
  set(software: boolean): void;
};

export function createRunDecoding(secure: Pick<Store, 'get' | 'set'>): RunDecoding {
  let value: boolean | null = null;
  let reading: Promise<boolean> | null = null;
  return {
    value: () => value,
    load() {
      if (value !== null) return Promise.resolve(value);
      // A failed read comes back as null, which means hardware.
      reading ??= secure.get(KEYS.softwareDecoding).then((stored) => {
        value ??= stored === '1';
        return value;
      });
      return reading;
    },
    set(software) {
      value = software;
      secure
        .set(KEYS.softwareDecoding, software ? '1' : null)
        .catch((error: unknown) => log.warn('player', 'Saving the decoding choice failed', error));
    },
  };
}

export const runDecoding = createRunDecoding(store);
