// Builds ZIP archives byte by byte, so tests can make the hostile ones no archiver writes.
import { deflateSync } from 'fflate';

export interface ZipEntrySpec {
  name: string;
  data?: Uint8Array | string;
  method?: 0 | 8 | number;
  flags?: number;
  madeBy?: number;
  externalAttributes?: number;
  /** Sizes written in both headers instead of the true ones. */
  declaredUncompressedSize?: number;
  /** Name written in the local header when it should differ from the central one. */
  localName?: string;
}

export interface ZipSpec {
  comment?: string;
  trailing?: Uint8Array;
  totalEntries?: number;
}

const encoder = new TextEncoder();
const asBytes = (data: Uint8Array | string | undefined) =>
  typeof data === 'string' ? encoder.encode(data) : (data ?? new Uint8Array());

class Writer {
  private readonly bytes: number[] = [];
  u16(value: number) {
    this.bytes.push(value & 0xff, (value >>> 8) & 0xff);
  }
  u32(value: number) {
    this.u16(value & 0xffff);
    this.u16((value >>> 16) & 0xffff);
  }
  raw(data: Uint8Array) {
    for (const byte of data) this.bytes.push(byte);
  }
  get length() {
    return this.bytes.length;
  }
  done() {
    return Uint8Array.from(this.bytes);
  }
}

export function buildZip(entries: readonly ZipEntrySpec[], spec: ZipSpec = {}): Uint8Array {
  const out = new Writer();
  const central = new Writer();
  for (const entry of entries) {
    const raw = asBytes(entry.data);
    const method = entry.method ?? 8;
    const stored = method === 8 ? deflateSync(raw) : raw;
    const name = encoder.encode(entry.name);
    const localName = encoder.encode(entry.localName ?? entry.name);
    const flags = entry.flags ?? 0x0800;
    const size = entry.declaredUncompressedSize ?? raw.length;
    const offset = out.length;
    out.u32(0x04034b50);
    out.u16(20);
    out.u16(flags);
    out.u16(method);
    out.u32(0); // time and date
    out.u32(0); // CRC-32, not checked by the reader under test
    out.u32(stored.length);
    out.u32(size);
    out.u16(localName.length);
    out.u16(0);
    out.raw(localName);
    out.raw(stored);

    central.u32(0x02014b50);
    central.u16(entry.madeBy ?? 0x0314);
    central.u16(20);
    central.u16(flags);
    central.u16(method);
    central.u32(0);
    central.u32(0);
    central.u32(stored.length);
    central.u32(size);
    central.u16(name.length);
    central.u16(0);
    central.u16(0);
    central.u16(0);
    central.u16(0);
    central.u32(entry.externalAttributes ?? (0o100644 << 16) >>> 0);
    central.u32(offset);
    central.raw(name);
  }
  const directoryOffset = out.length;
  const directory = central.done();
  out.raw(directory);
  const comment = encoder.encode(spec.comment ?? '');
  const total = spec.totalEntries ?? entries.length;
  out.u32(0x06054b50);
  out.u16(0);
  out.u16(0);
  out.u16(total);
  out.u16(total);
  out.u32(directory.length);
  out.u32(directoryOffset);
  out.u16(comment.length);
  out.raw(comment);
  if (spec.trailing) out.raw(spec.trailing);
  return out.done();
}

export const SRT_A =
  '1\n00:00:01,000 --> 00:00:02,000\nHello there\n\n2\n00:00:03,000 --> 00:00:04,000\nGeneral\n';
export const SRT_B = '1\n00:00:01,000 --> 00:00:02,000\nBonjour\n';
