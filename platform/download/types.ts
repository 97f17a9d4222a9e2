/** The status and headers of a transfer's answer; header names in lower case. */
export type TransferHead = { status: number; headers: Record<string, string> };

/** A transfer's end: the answer, or null when it was paused or cancelled. */
export type TransferResult = TransferHead | null;

export type TransferOptions = {
  /**
   * 0 replaces whatever the file holds with the whole answer. Above 0 the
   * request asks for the bytes from there on and appends them; an answer other
   * than 206 appends nothing where the target can tell (see `checksPartial`).
   */
  from: number;
  headers?: Record<string, string>;
  /** Bytes of the whole file written so far, and expected in all. */
  onProgress(written: number, expected: number): void;
  /** The answer's head as soon as it arrives, where the target can see it (`reportsHead`). */
  onHead?(head: TransferHead): void;
};

export type Transfer = {
  /** Rejects when the connection breaks or a write fails; bytes written before stay. */
  result: Promise<TransferResult>;
  /** Stops and keeps what was written; the result becomes null. */
  pause(): Promise<void>;
  /** Stops; the result becomes null. */
  cancel(): Promise<void>;
};

/** Ranged, pausable file transfers with progress, and the files they write. */
export type DownloadService = {
  /** The answer's head reaches `onHead` before the body. */
  readonly reportsHead: boolean;
  /** A continuation answered with anything but 206 writes nothing. */
  readonly checksPartial: boolean;
  start(url: string, fileUri: string, options: TransferOptions): Transfer;
  /** Size in bytes, or null when there is no such file. */
  size(fileUri: string): Promise<number | null>;
  /** Deletes the file; a missing one is not an error. */
  remove(fileUri: string): Promise<void>;
  /** An address the video view can open for the file. */
  playable(fileUri: string): Promise<string>;
};

/** Header names in lower case, as the contract gives them. */
export function lowerCaseHeaders(
  headers: Record<string, string> | Iterable<[string, string]> | null | undefined,
): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  const entries =
    Symbol.iterator in headers
      ? (headers as Iterable<[string, string]>)
      : Object.entries(headers as Record<string, string>);
  for (const [name, value] of entries) out[name.toLowerCase()] = String(value);
  return out;
}
