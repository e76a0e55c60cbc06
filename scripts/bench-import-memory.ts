// What an import costs in memory, for `npm run bench:import`. A process's peak resident size only
// ever rises, so a peak read inside the process after its start-up and the input were built says
// nothing about the import itself. Each case therefore runs in a child process of its own that
// starts its peak anew just before the import, and a baseline child does everything the case does
// (loads the same modules, builds the same input, starts its peak anew) except the import: the
// difference of the two peaks is what the import added.
import { spawnSync } from 'node:child_process';
import {
  closeSync,
  openSync,
  readFileSync,
  readSync,
  rmSync,
  statSync,
  truncateSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { createLocalFileBytesReader, type LocalFileAccess } from '../src/import/local-file-bytes';
import { importSharedSubtitleBatch, importSubtitleResource } from '../src/import/resource-import';
import { buildZip, zipBomb } from '../src/import/__tests__/support/zip-builder';

const MIB = 1024 * 1024;
const SHARE_BYTES = 400_000_000;
const CASE_FLAG = '--memory-case';

// Built outside the script heap, so that no slack the building left there hides what the
// import itself takes.
function srtOfSize(bytes: number): Uint8Array {
  const out = Buffer.alloc(bytes);
  let size = 0;
  for (let at = 0; size < bytes; at += 1) {
    const second = String(at % 60).padStart(2, '0');
    const block = `${at + 1}\n00:00:${second},000 --> 00:00:${second},500\nWhere were you last night?\n\n`;
    size += out.write(block, size, 'utf8');
  }
  return out;
}

/**
 * A file system on Node's own, as the phone's answers: the size first, or slices, or (for a
 * provider that serves no file descriptor) only ranges read afresh from the start.
 */
function nodeFileAccess(folder: string, knowsSize: boolean, slices = true): LocalFileAccess {
  const readRange = async (uri: string, position: number, length: number) => {
    const fd = openSync(fileURLToPath(uri), 'r');
    try {
      const buffer = Buffer.alloc(length);
      const got = readSync(fd, buffer, 0, length, position);
      return new Uint8Array(buffer.buffer, buffer.byteOffset, got);
    } finally {
      closeSync(fd);
    }
  };
  return {
    readRange,
    readBytes: async (uri) => new Uint8Array(readFileSync(fileURLToPath(uri))),
    readText: async (uri) => readFileSync(fileURLToPath(uri), 'utf8'),
    sizeOf: async (uri) => (knowsSize ? statSync(fileURLToPath(uri)).size : null),
    openSlices: async (uri) => {
      if (!slices) throw new Error('no file descriptor for this provider');
      const fd = openSync(fileURLToPath(uri), 'r');
      return {
        read: async (length) => {
          const buffer = Buffer.alloc(length);
          const got = readSync(fd, buffer, 0, length, null);
          return new Uint8Array(buffer.buffer, buffer.byteOffset, got);
        },
        close: () => closeSync(fd),
      };
    },
    trustedFolders: () => [pathToFileURL(folder).href],
  };
}

type Run = () => unknown;

interface MemoryCase {
  label: string;
  goal?: string;
  prepare: (sharePath: string) => Run;
}

const bombCase = (label: string, megabytes: number): MemoryCase => ({
  label,
  goal: 'a few MiB',
  prepare: () => {
    const bytes = zipBomb(megabytes);
    return () => importSubtitleResource({ bytes, name: 'bomb.zip' });
  },
});

// The road as it is now, through the file reader of the app and a file system that answers
// the size first, or none.
const sharedFileCase = (label: string, knowsSize: boolean, slices = true): MemoryCase => ({
  label,
  goal: '< 20 MiB',
  prepare: (sharePath) => {
    const readBytes = createLocalFileBytesReader(
      nodeFileAccess(path.dirname(sharePath), knowsSize, slices),
    );
    return () => readBytes(pathToFileURL(sharePath).href);
  },
});

/** Each case prepares its input and answers the import to run; the baseline stops before it. */
const CASES: Record<string, MemoryCase> = {
  pair: {
    label: 'package of two 2 MiB files',
    prepare: () => {
      const half = srtOfSize(2 * MIB);
      const bytes = buildZip([
        { name: 'dialogue.srt', data: half },
        { name: 'translation.srt', data: half },
      ]);
      return () => importSubtitleResource({ bytes, name: 'p.zip' }).kind;
    },
  },
  single: {
    label: 'package of one 5 MiB file beside a .nfo',
    prepare: () => {
      const bytes = buildZip([
        { name: 'Film.2019.en.srt', data: srtOfSize(5 * MIB) },
        { name: 'Film.2019.nfo', data: 'release notes' },
      ]);
      return () => importSubtitleResource({ bytes, name: 'film.zip' }).kind;
    },
  },
  bomb1: bombCase('1 GiB of zeros declared as 1000 bytes', 1024),
  bomb5: bombCase('5 GiB of zeros declared as 1000 bytes', 5 * 1024),
  // The road as it was: the whole file read as one array, then its size checked by the import.
  'share-whole': {
    label: '400 MB share, read whole then checked (before)',
    prepare: (sharePath) => () =>
      importSharedSubtitleBatch([{ bytes: readFileSync(sharePath), name: 'a.srt' }]),
  },
  'share-sized': sharedFileCase('400 MB share, size asked first (after)', true),
  'share-unsized': sharedFileCase('400 MB share of unknown size, read in slices (after)', false),
  'share-unsliced': sharedFileCase(
    '400 MB share of unknown size that opens for no slices, read in ranges (after)',
    false,
    false,
  ),
};

/**
 * "case" runs the import, "baseline" stops just before it; both start the peak anew from the
 * resident size they have then. "in-process" runs it without that reset and reads the lifetime
 * peak before and after, as this bench used to: a figure that start-up and the input mask.
 */
type Mode = 'case' | 'baseline' | 'in-process';
const MODES: readonly Mode[] = ['case', 'baseline', 'in-process'];

interface CaseReport {
  ms: number;
  outcome: string;
  /** How far the resident size rose above where it stood just before the import, KiB. */
  rise: number;
  peak: number;
}

const statusKiB = (field: string) => {
  const status = readFileSync('/proc/self/status', 'utf8');
  const found = new RegExp(`${field}:\\s+(\\d+)`).exec(status);
  if (found === null) throw new Error(`no ${field}`);
  return Number(found[1]);
};

/** Linux keeps the peak in VmHWM and starts it anew from the present size on request. */
function restartPeak(): () => number {
  writeFileSync('/proc/self/clear_refs', '5');
  return () => statusKiB('VmHWM');
}

async function runCase(name: string, mode: Mode, sharePath: string): Promise<void> {
  const run = CASES[name]!.prepare(sharePath);
  // Every child starts the import from the same footing: the input built, garbage gone.
  (globalThis as { gc?: () => void }).gc?.();
  const lifetimePeak = () => process.resourceUsage().maxRSS;
  const peakBefore = mode === 'in-process' ? lifetimePeak() : (restartPeak(), statusKiB('VmHWM'));
  const peak = mode === 'in-process' ? lifetimePeak : () => statusKiB('VmHWM');
  const start = performance.now();
  let outcome = 'not run';
  if (mode !== 'baseline') {
    try {
      const answer = await run();
      outcome = typeof answer === 'string' ? answer : 'accepted';
    } catch (error) {
      outcome = (error as { code?: string }).code ?? String(error);
    }
  }
  const ms = performance.now() - start;
  const report: CaseReport = { ms, outcome, rise: peak() - peakBefore, peak: peak() };
  console.log(JSON.stringify(report));
}

function childReport(name: string, mode: Mode, sharePath: string): CaseReport | string {
  const child = spawnSync(
    process.execPath,
    [...process.execArgv, '--expose-gc', __filename, CASE_FLAG, name, mode, sharePath],
    { encoding: 'utf8', maxBuffer: 1 << 20 },
  );
  const line = child.stdout.trim().split('\n').pop() ?? '';
  if (child.status !== 0 || !line.startsWith('{')) {
    return `${mode} crashed (${child.status ?? child.signal}) ${child.stderr.slice(-200)}`;
  }
  return JSON.parse(line) as CaseReport;
}

const mib = (kib: number) => `${(kib / 1024).toFixed(1)} MiB`;

/** One row per case: its time, outcome and peak against its baseline child. */
export function printImportMemoryTable(): void {
  const sharePath = path.join(os.tmpdir(), `vantelle-bench-share-${process.pid}.srt`);
  // Sparse: 400 MB on paper, nothing on disk; reading it still fills memory with its zeros.
  closeSync(openSync(sharePath, 'w'));
  truncateSync(sharePath, SHARE_BYTES);
  try {
    console.log('');
    console.log(
      '| case (each in a child) | answer | ms | peak rise, less the baseline child’s | old in-process figure | peak |',
    );
    console.log('| --- | --- | ---: | ---: | ---: | ---: |');
    for (const [name, { label, goal }] of Object.entries(CASES)) {
      const [measured, baseline, inProcess] = MODES.map((mode) =>
        childReport(name, mode, sharePath),
      );
      const failure = [measured, baseline, inProcess].find((report) => typeof report === 'string');
      if (failure !== undefined) {
        console.log(`| ${label} | ${String(failure)} | | | | |`);
        continue;
      }
      const [it, floor, old] = [measured, baseline, inProcess] as CaseReport[];
      console.log(
        `| ${label} | ${it!.outcome} | ${it!.ms.toFixed(0)} | ${mib(it!.rise - floor!.rise)}${goal === undefined ? '' : ` (goal ${goal})`} | ${mib(old!.rise)} | ${mib(it!.peak)} |`,
      );
    }
  } finally {
    rmSync(sharePath, { force: true });
  }
}

const caseAt = process.argv.indexOf(CASE_FLAG);
if (caseAt >= 0) {
  const [name, mode, sharePath] = process.argv.slice(caseAt + 1) as [string, Mode, string];
  void runCase(name, mode, sharePath).then(() => process.exit(0));
}
