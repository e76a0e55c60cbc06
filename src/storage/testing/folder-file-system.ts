/**
 * Test double of the subtitle directory over a real folder (Node's fs), with fault injection
 * and a log of every call. A fresh module registry over the same folder reads everything back.
 *
 * Swap it in with a mock of the platform module, in the test file:
 *   const mockFiles: { current?: SubtitleFileSystem } = {};
 *   jest.mock('@/storage/subtitle-file-system', () => ({
 *     get subtitleFileSystem() { return mockFiles.current; },
 *   }));
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  unlinkSync,
  writeFileSync,
} from 'fs';
import { readFile } from 'fs/promises';
import { tmpdir } from 'os';
import { join } from 'path';

import type { SubtitleFileSystem } from '../subtitle-file-system-shape';

export interface FolderSubtitleFileSystem extends SubtitleFileSystem {
  folder: string;
  /** Every operation with its file name, such as "write srt-3-7aigaz-kfokvt.srt". */
  calls: string[];
  failWrites: boolean;
  failReads: boolean;
  failList: boolean;
  /**
   * The app is killed during the next write: half the text lands under the name written, and
   * nothing else happens (every later call throws) until the test restarts on the folder.
   */
  killDuringWrite: boolean;
  /** File names whose removal throws. */
  failRemovalOf: Set<string>;
  /** Names of the files now in the folder. */
  fileNames: () => string[];
}

const temporaryFolders: string[] = [];

export function createTemporaryFolder(prefix = 'vantelle-subtitles-'): string {
  const folder = mkdtempSync(join(tmpdir(), prefix));
  temporaryFolders.push(folder);
  return folder;
}

/** Deletes every folder made by `createTemporaryFolder` (call it in `afterAll`). */
export function removeTemporaryFolders(): void {
  for (const folder of temporaryFolders.splice(0)) rmSync(folder, { recursive: true, force: true });
}

export function createFolderSubtitleFileSystem(folder: string): FolderSubtitleFileSystem {
  const ensure = () => {
    mkdirSync(folder, { recursive: true });
    return folder;
  };
  let killed = false;
  const pathOf = (fileName: string) => {
    if (killed) throw new Error('the app was killed');
    return join(ensure(), fileName);
  };
  const fs: FolderSubtitleFileSystem = {
    folder,
    calls: [],
    failWrites: false,
    failReads: false,
    failList: false,
    killDuringWrite: false,
    failRemovalOf: new Set(),
    fileNames: () => (existsSync(folder) ? readdirSync(folder).sort() : []),
    exists: (fileName) => {
      fs.calls.push(`exists ${fileName}`);
      const path = pathOf(fileName);
      return existsSync(path) && statSync(path).isFile();
    },
    writeText: (fileName, text) => {
      fs.calls.push(`write ${fileName}`);
      if (fs.killDuringWrite) {
        writeFileSync(pathOf(fileName), text.slice(0, Math.floor(text.length / 2)), 'utf8');
        killed = true;
        throw new Error(`killed while writing ${fileName}`);
      }
      if (fs.failWrites) {
        // Leave a partial file behind, as an interrupted write would.
        writeFileSync(pathOf(fileName), text.slice(0, Math.floor(text.length / 2)), 'utf8');
        throw new Error(`write of ${fileName} failed`);
      }
      writeFileSync(pathOf(fileName), text, 'utf8');
    },
    readText: async (fileName) => {
      fs.calls.push(`read ${fileName}`);
      if (fs.failReads) throw new Error(`read of ${fileName} failed`);
      return readFile(pathOf(fileName), 'utf8');
    },
    list: () => {
      fs.calls.push('list');
      if (fs.failList) throw new Error('listing failed');
      return readdirSync(ensure());
    },
    remove: (fileName) => {
      fs.calls.push(`remove ${fileName}`);
      if (fs.failRemovalOf.has(fileName)) throw new Error(`removal of ${fileName} failed`);
      unlinkSync(pathOf(fileName));
    },
    rename: (fromName, toName) => {
      fs.calls.push(`rename ${fromName} ${toName}`);
      renameSync(pathOf(fromName), pathOf(toName));
    },
    byteSize: (fileName) => {
      const path = pathOf(fileName);
      return existsSync(path) ? statSync(path).size : null;
    },
  };
  return fs;
}
