/*
 * Measures what saving the playback position costs in the library store, beside a bare
 * serialise-and-write of the same list. A generated library is written to a temporary folder, and
 * the real store is created over a thin file adapter on that folder. The store then saves progress
 * repeatedly, after which its snapshot is written directly the same number of times. Both medians
 * and their ratio go into one figure, and two library sizes show how the cost grows with the list.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Files } from '@/platform/files/types';
import { createLibraryStore } from '@/playback/store/createLibraryStore';
import { itemId, type LibraryItem } from '@/playback/store/libraryItem';
import type { BenchFigure } from './benchFigure';

const SAVES = 200;

/** The Files contract over node:fs, with plain paths. */
function nodeFiles(root: string): Files {
  // Writes and moves create missing parent folders first, since node:fs would fail with ENOENT on
  // a path such as documents/player/library.json in a fresh root.
  const parent = (p: string) => fs.mkdirSync(path.dirname(p), { recursive: true });
  return {
    documentDir: `${root}/documents/`,
    cacheDir: `${root}/cache/`,
    exists: (p) => fs.existsSync(p),
    readText: (p) => fs.readFileSync(p, 'utf8'),
    writeText(p, text) {
      parent(p);
      fs.writeFileSync(p, text);
    },
    readBytes: (p) => new Uint8Array(fs.readFileSync(p)),
    writeBytes(p, bytes) {
      parent(p);
      fs.writeFileSync(p, bytes);
    },
    // Null stands for both a missing path and a directory, so callers get a number only for a
    // regular file.
    size(p) {
      try {
        const stat = fs.statSync(p);
        return stat.isFile() ? stat.size : null;
      } catch {
        return null;
      }
    },
    move(from, to) {
      parent(to);
      // A rename replaces an existing target file, which is what lets a side file take the place
      // of library.json.
      fs.renameSync(from, to);
    },
    // With force a missing path is not an error, so removing twice is harmless.
    remove: (p) => fs.rmSync(p, { recursive: true, force: true }),
    makeDir: (p) => fs.mkdirSync(p, { recursive: true }),
    list: (dir) => (fs.existsSync(dir) ? fs.readdirSync(dir) : []),
  };
}

/**
 * Builds the list from the index alone, so the same count gives the same entries on every run.
 * Names, paths and subtitle preferences are filled in to give each entry a realistic size in JSON.
 * Every fifth item is a favourite: 40 of 200.
 */
function library(count: number, playerDir: string): LibraryItem[] {
  return Array.from({ length: count }, (_, n) => {
    const uri = `file:///storage/emulated/0/Movies/Series/Season 1/Episode.${n}.1080p.WEB-DL.mkv`;
    const id = itemId(uri);
    return {
      id,
      uri,
      name: `Episode.${n}.1080p.WEB-DL`,
      kind: 'file',
      owned: false,
      size: 1400000000 + n,
      position: 600000 + n,
      length: 2700000,
      addedAt: 1700000000000 + n,
      playedAt: 1700000000000 + n,
      favorite: n % 5 === 0,
      prefs: {
        subtitleDelay: 0,
        audioDelay: 0,
        rate: 1,
        subtitles: [
          {
            uri: `${playerDir}/subtitles/${id}-auto.srt`,
            raw: `${playerDir}/subtitles/${id}.raw.srt`,
            name: `Episode.${n}.srt`,
          },
        ],
        aspect: '',
        fit: 'contain',
      },
    };
  });
}

/**
 * Sorts a copy, leaving the samples in order. For an even count it returns the upper of the two
 * middle values: with 200 samples, index 100.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function measure(count: number): BenchFigure {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'player-store-'));
  try {
    const files = nodeFiles(root);
    const playerDir = `${files.documentDir}player`;
    const items = library(count, playerDir);
    // The list has to be on disk before the store is created, so that the store has a library to
    // load.
    files.writeText(`${playerDir}/library.json`, JSON.stringify(items));
    const store = createLibraryStore({ files, keepHistory: () => true });
    // Taken from the middle of the list, index 100 of 200, so a search from either end passes
    // about half the items.
    const id = items[Math.floor(count / 2)].id;

    const saves: number[] = [];
    for (let i = 0; i < SAVES; i++) {
      const start = performance.now();
      // The position moves on by one second each time, from 600000 to 799000 ms, so every call has
      // a new value to save and stays well short of the 2700000 ms length.
      store.saveProgress(id, 600000 + i * 1000, 2700000);
      saves.push(performance.now() - start);
    }

    const raw = `${root}/raw.json`;
    const writes: number[] = [];
    for (let i = 0; i < SAVES; i++) {
      const start = performance.now();
      // Serialising is inside the timed span, because a save has to do that work too. The snapshot
      // is the store's current list, so both sides handle the same number of items.
      fs.writeFileSync(raw, JSON.stringify(store.getSnapshot()));
      writes.push(performance.now() - start);
    }

    const save = median(saves);
    const write = median(writes);
    // Read after the saves, so the size in the note is that of the file the store wrote.
    const bytes = fs.statSync(`${playerDir}/library.json`).size;
    return {
      name: `Library save (saveProgress) at ${count} items`,
      value: Number(save.toFixed(3)),
      unit: 'ms',
      anchor: {
        name: 'JSON.stringify + fs.writeFileSync of the same list',
        value: Number(write.toFixed(3)),
        unit: 'ms',
      },
      ratio: Number((save / write).toFixed(2)),
      note:
        `Real library store over a node:fs Files in a temporary folder on disk; ` +
        `library.json is ${Math.round(bytes / 1024)} KB; median of ${SAVES} saves. ` +
        'A save copies the list, writes a side file and renames it over library.json.',
    };
  } finally {
    // Runs even when a measurement throws, so no library is left in the system's temporary folder.
    fs.rmSync(root, { recursive: true, force: true });
  }
}

export default async function run(): Promise<BenchFigure[]> {
  // Ten times the items in the second figure: a save that rewrites the whole list should grow
  // roughly with it, while the ratio to the plain write shows the store's own share.
  return [measure(200), measure(2000)];
}
