import { log } from '@/core/log';

export const ACCEPTANCE_FILE = 'accepted.json';

export type AcceptanceRecord = { version: string; at: string };

/** Only a record naming exactly this version counts; versions have no order. */
export function isAccepted(record: unknown, version: string): boolean {
  return (
    typeof record === 'object' &&
    record !== null &&
    !Array.isArray(record) &&
    (record as { version?: unknown }).version === version
  );
}

export type AcceptancePorts = {
  readJson(name: string): unknown;
  writeJson(name: string, value: unknown): void;
  now(): number;
  version: string;
};

export type Acceptance = {
  /** Reads the file; never throws. */
  accepted(): boolean;
  /** Stores the acceptance; a failed write is let go, the caller goes on as accepted. */
  accept(): void;
};

export function createAcceptance({
  readJson,
  writeJson,
  now,
  version,
}: AcceptancePorts): Acceptance {
  return {
    accepted() {
      try {
        return isAccepted(readJson(ACCEPTANCE_FILE), version);
      } catch (error) {
        log.warn('welcome', 'The acceptance file could not be read', error);
        return false;
      }
    },
    accept() {
      const record: AcceptanceRecord = { version, at: new Date(now()).toISOString() };
      try {
        writeJson(ACCEPTANCE_FILE, record);
      } catch (error) {
        log.warn('welcome', 'The acceptance could not be stored', error);
      }
    },
  };
}
