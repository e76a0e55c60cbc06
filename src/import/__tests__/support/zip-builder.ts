// Builds ZIP archives byte by byte, so tests can make the hostile ones no archiver writes.
import { deflateRawSync, constants as zlibConstants } from 'node:zlib';

import { deflateSync } from 'fflate';

import { readSubtitlePackage, type SubtitlePackagePair } from '../../packages';

export interface ZipEntrySpec {
  name: string;
  data?: Uint8Array | string;
  /** Bytes written as the entry's data as they are (already deflated, say); needs a declared size. */
  compressed?: Uint8Array;
  method?: 0 | 8 | number;
  /** Method written in the local header when it should differ from the central one. */
  localMethod?: number;
  flags?: number;
  madeBy?: number;
  externalAttributes?: number;
  /** Sizes written in both headers instead of the true ones. */
  declaredUncompressedSize?: number;
  declaredCompressedSize?: number;
  /** Name written in the local header when it should differ from the central one. */
  localName?: string;
  /** The name's bytes as they are, in both headers (a name in another character set). */
  nameBytes?: Uint8Array;
  extra?: Uint8Array;
  localExtra?: Uint8Array;
  comment?: string;
  centralSignature?: number;
  diskStart?: number;
  /** A local entry with no central record: only a reader of the stream sees it. */
  localOnly?: boolean;
}

export interface ZipSpec {
  comment?: string;
  trailing?: Uint8Array;
  totalEntries?: number;
  disk?: number;
  directoryDisk?: number;
  entriesOnDisk?: number;
}

const encoder = new TextEncoder();
const asBytes = (data: Uint8Array | string | undefined) =>
  typeof data === 'string' ? encoder.encode(data) : (data ?? new Uint8Array());

class Writer {
  private readonly parts: Uint8Array[] = [];
  private small: number[] = [];
  length = 0;
  u16(value: number) {
    this.small.push(value & 0xff, (value >>> 8) & 0xff);
    this.length += 2;
  }
  u32(value: number) {
    this.u16(value & 0xffff);
    this.u16((value >>> 16) & 0xffff);
  }
  raw(data: Uint8Array) {
    this.flushSmall();
    this.parts.push(data);
    this.length += data.length;
  }
  private flushSmall() {
    if (this.small.length === 0) return;
    this.parts.push(Uint8Array.from(this.small));
    this.small = [];
  }
  done() {
    this.flushSmall();
    const out = new Uint8Array(this.length);
    let at = 0;
    for (const part of this.parts) {
      out.set(part, at);
      at += part.length;
    }
    return out;
  }
}

export function buildZip(entries: readonly ZipEntrySpec[], spec: ZipSpec = {}): Uint8Array {
  const out = new Writer();
  const central = new Writer();
  let centralCount = 0;
  for (const entry of entries) {
    const raw = asBytes(entry.data);
    const method = entry.method ?? 8;
    const stored = entry.compressed ?? (method === 8 ? deflateSync(raw) : raw);
    const name = entry.nameBytes ?? encoder.encode(entry.name);
    const localName = entry.localName === undefined ? name : encoder.encode(entry.localName);
    const flags = entry.flags ?? 0x0800;
    const size = entry.declaredUncompressedSize ?? raw.length;
    const compressedSize = entry.declaredCompressedSize ?? stored.length;
    const localExtra = entry.localExtra ?? new Uint8Array();
    const offset = out.length;
    out.u32(0x04034b50);
    out.u16(20);
    out.u16(flags);
    out.u16(entry.localMethod ?? method);
    out.u32(0); // time and date
    out.u32(0); // CRC-32, not checked by the reader under test
    out.u32(compressedSize);
    out.u32(size);
    out.u16(localName.length);
    out.u16(localExtra.length);
    out.raw(localName);
    out.raw(localExtra);
    out.raw(stored);
    if (entry.localOnly) continue;

    const extra = entry.extra ?? new Uint8Array();
    const comment = encoder.encode(entry.comment ?? '');
    centralCount += 1;
    central.u32(entry.centralSignature ?? 0x02014b50);
    central.u16(entry.madeBy ?? 0x0314);
    central.u16(20);
    central.u16(flags);
    central.u16(method);
    central.u32(0);
    central.u32(0);
    central.u32(compressedSize);
    central.u32(size);
    central.u16(name.length);
    central.u16(extra.length);
    central.u16(comment.length);
    central.u16(entry.diskStart ?? 0);
    central.u16(0);
    central.u32(entry.externalAttributes ?? (0o100644 << 16) >>> 0);
    central.u32(offset);
    central.raw(name);
    central.raw(extra);
    central.raw(comment);
  }
  const directoryOffset = out.length;
  const directory = central.done();
  out.raw(directory);
  const comment = encoder.encode(spec.comment ?? '');
  const total = spec.totalEntries ?? centralCount;
  out.u32(0x06054b50);
  out.u16(spec.disk ?? 0);
  out.u16(spec.directoryDisk ?? 0);
  out.u16(spec.entriesOnDisk ?? total);
  out.u16(total);
  out.u32(directory.length);
  out.u32(directoryOffset);
  out.u16(comment.length);
  out.raw(comment);
  if (spec.trailing) out.raw(spec.trailing);
  return out.done();
}

const ZERO_RUN_BYTES = 16 * 1024 * 1024;
let zeroRun: Uint8Array | null = null;

/**
 * A raw deflate stream of `megabytes` MiB of zeros, about a thousandth of that in size, built
 * without ever holding the zeros: one flushed run of 16 MiB repeated, then an empty last block.
 */
export function deflatedZeros(megabytes: number): Uint8Array {
  zeroRun ??= new Uint8Array(
    deflateRawSync(new Uint8Array(ZERO_RUN_BYTES), {
      level: 9,
      finishFlush: zlibConstants.Z_SYNC_FLUSH,
    }),
  );
  const runs = Math.ceil((megabytes * 1024 * 1024) / ZERO_RUN_BYTES);
  const stream = new Uint8Array(runs * zeroRun.length + 2);
  for (let at = 0; at < runs; at += 1) stream.set(zeroRun, at * zeroRun.length);
  stream.set([0x03, 0x00], runs * zeroRun.length);
  return stream;
}

/** A package of one entry inflating to `megabytes` MiB of zeros while it declares 1000 bytes. */
export function zipBomb(megabytes: number, name = 'bomb.srt'): Uint8Array {
  return buildZip([{ name, compressed: deflatedZeros(megabytes), declaredUncompressedSize: 1000 }]);
}

export const SRT_A =
  '1\n00:00:01,000 --> 00:00:02,000\nHello there\n\n2\n00:00:03,000 --> 00:00:04,000\nGeneral\n';
export const SRT_B = '1\n00:00:01,000 --> 00:00:02,000\nBonjour\n';

/** The two tracks of a package that must give a pair. */
export function readPackagePair(bytes: Uint8Array): SubtitlePackagePair {
  const result = readSubtitlePackage(bytes);
  if (result.kind !== 'pair') throw new Error(`expected a pair, got ${result.kind}`);
  return result;
}
