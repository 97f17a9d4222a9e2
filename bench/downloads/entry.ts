// The download manager over the web download layer, driven from the bench page.
import { createWebDownload, type DirectoryLike } from '@/platform/download/webDownload';
import { createMemoryFiles } from '@/platform/files/memoryFiles';
import { DownloadManager } from '@/playback/downloads/downloadManager';

type Run = { origin: string; token: string; titleId: string; sourceId: string; pauseAt?: number };

/**
 * Downloads one title through the real manager and reports how long it took. An item that ends in
 * error still resolves, so callers must read the returned status to tell a finished download from
 * a failed one.
 */
async function benchDownload(run: Run): Promise<{ ms: number; size: number; status: string }> {
  const root = (await navigator.storage.getDirectory()) as unknown as DirectoryLike;
  // Empties the whole storage root of this origin, so nothing kept by an earlier run can shorten
  // this one.
  for await (const name of root.keys()) await root.removeEntry(name, { recursive: true });
  const transfers = createWebDownload({ fetch: (u, i) => fetch(u, i), root: async () => root });
  const manager = new DownloadManager({
    files: createMemoryFiles(),
    dir: 'mem://documents/downloads',
    transfers,
    api: {
      request: (async (path: string, options: { body?: unknown }) => {
        const response = await fetch(run.origin + path, {
          method: 'POST',
          headers: { Authorization: `Bearer ${run.token}`, 'Content-Type': 'application/json' },
          body: JSON.stringify(options.body),
        });
        return response.json();
      }) as never,
      localize: (address) => (address?.startsWith('/') ? run.origin + address : (address ?? null)),
    },
    now: () => Date.now(),
    mediaAvailable: true,
    notify: async () => {},
    askForNotifications: async () => false,
    forgetPosition: async () => {},
  });
  const started = performance.now();
  let paused = false;
  await new Promise<void>((resolve) => {
    manager.subscribe(() => {
      const item = manager.getItems()[0];
      if (!item) return;
      // The flag is set before the asynchronous pause, so notifications raised while pausing or
      // resuming cannot start a second cycle. A pauseAt of 0 or none skips the pause.
      if (run.pauseAt && !paused && item.bytesWritten >= run.pauseAt) {
        paused = true;
        void manager.pause(item.id).then(() => manager.resume(item.id));
      }
      if (item.status === 'done' || item.status === 'error') resolve();
    });
    void manager.start({
      titleId: run.titleId,
      sourceId: run.sourceId,
      title: 'bench',
    });
  });
  const ms = performance.now() - started;
  const item = manager.getItems()[0];
  // The error text takes the place of the status when there is one.
  return { ms, size: item.totalBytes, status: item.error ?? item.status };
}

(window as unknown as { benchDownload: typeof benchDownload }).benchDownload = benchDownload;
document.body.dataset.ready = 'yes';
