// UTF-8 and UTF-16 byte decoding. Well-formed UTF-8 goes to the engine's own TextDecoder where
// it has a conforming one; the phone's script engine does not offer it in every build, so the
// decoder here stays for those engines and for malformed bytes, which it reads the way browsers
// do. Text is assembled in slices so long files never build one giant argument list.

const SLICE_UNITS = 8192;

class CodeUnitWriter {
  private readonly parts: string[] = [];
  private readonly units = new Uint16Array(SLICE_UNITS + 2);
  private length = 0;

  push(unit: number): void {
    this.units[this.length++] = unit;
    if (this.length >= SLICE_UNITS) this.flush();
  }

  pushCodePoint(codePoint: number): void {
    if (codePoint > 0xffff) {
      const offset = codePoint - 0x10000;
      this.push(0xd800 + (offset >> 10));
      this.push(0xdc00 + (offset & 0x3ff));
    } else {
      this.push(codePoint);
    }
  }

  private flush(): void {
    if (this.length === 0) return;
    // The typed slice is an array-like argument list as it is; copying it to an array first
    // took most of the decoding time.
    const slice = this.units.subarray(0, this.length) as unknown as number[];
    this.parts.push(String.fromCharCode.apply(null, slice));
    this.length = 0;
  }

  text(): string {
    this.flush();
    return this.parts.join('');
  }
}

type Utf8Decoder = (bytes: Uint8Array) => string;

// Undefined until first asked; null when the engine has no decoder that can be trusted.
let platformDecoder: Utf8Decoder | null | undefined;

/**
 * The engine's strict UTF-8 decoder, when it behaves as the encoding standard says: it refuses
 * malformed bytes (overlong forms, surrogates, truncated sequences) under `fatal` and keeps a
 * leading U+FEFF, which the callers remove themselves where they mean to.
 */
function conformingPlatformDecoder(): Utf8Decoder | null {
  if (platformDecoder !== undefined) return platformDecoder;
  platformDecoder = null;
  try {
    if (typeof TextDecoder !== 'function') return null;
    const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    const decode: Utf8Decoder = (bytes) => decoder.decode(bytes);
    const refuses = (bytes: number[]) => {
      try {
        decode(Uint8Array.from(bytes));
        return false;
      } catch {
        return true;
      }
    };
    const sample = Uint8Array.from([0xef, 0xbb, 0xbf, 0x41, 0xd0, 0x96, 0xe4, 0xb8, 0x80]);
    const emoji = Uint8Array.from([0xf0, 0x9f, 0x98, 0x80]);
    if (
      decode(sample) === '\ufeffAЖ一' &&
      decode(emoji) === '\u{1f600}' &&
      refuses([0xc3]) &&
      refuses([0xc0, 0xaf]) &&
      refuses([0xed, 0xa0, 0x80]) &&
      refuses([0xf4, 0x90, 0x80, 0x80]) &&
      refuses([0x41, 0x80])
    ) {
      platformDecoder = decode;
    }
  } catch {
    platformDecoder = null;
  }
  return platformDecoder;
}

/**
 * UTF-8 from `start` on. Strictly (`fatal`), the first malformed sequence answers null;
 * leniently each maximal malformed subpart becomes one U+FFFD, as browsers decode.
 */
export function decodeUtf8(bytes: Uint8Array, start = 0, fatal = false): string | null {
  const platform = conformingPlatformDecoder();
  if (platform !== null) {
    try {
      return platform(start === 0 ? bytes : bytes.subarray(start));
    } catch {
      if (fatal) return null;
    }
  }
  return decodeUtf8WithoutPlatform(bytes, start, fatal);
}

/** `decodeUtf8` by this module's own decoder alone, as on an engine without TextDecoder. */
export function decodeUtf8WithoutPlatform(
  bytes: Uint8Array,
  start = 0,
  fatal = false,
): string | null {
  const out = new CodeUnitWriter();
  let needed = 0;
  let seen = 0;
  let codePoint = 0;
  let lower = 0x80;
  let upper = 0xbf;
  for (let at = start; at < bytes.length; at += 1) {
    const byte = bytes[at]!;
    if (needed === 0) {
      if (byte <= 0x7f) {
        out.push(byte);
      } else if (byte >= 0xc2 && byte <= 0xdf) {
        needed = 1;
        codePoint = byte & 0x1f;
      } else if (byte >= 0xe0 && byte <= 0xef) {
        if (byte === 0xe0) lower = 0xa0;
        if (byte === 0xed) upper = 0x9f;
        needed = 2;
        codePoint = byte & 0x0f;
      } else if (byte >= 0xf0 && byte <= 0xf4) {
        if (byte === 0xf0) lower = 0x90;
        if (byte === 0xf4) upper = 0x8f;
        needed = 3;
        codePoint = byte & 0x07;
      } else {
        if (fatal) return null;
        out.push(0xfffd);
      }
      continue;
    }
    if (byte < lower || byte > upper) {
      if (fatal) return null;
      needed = 0;
      seen = 0;
      codePoint = 0;
      lower = 0x80;
      upper = 0xbf;
      out.push(0xfffd);
      at -= 1; // the byte may begin the next sequence
      continue;
    }
    lower = 0x80;
    upper = 0xbf;
    codePoint = (codePoint << 6) | (byte & 0x3f);
    seen += 1;
    if (seen === needed) {
      out.pushCodePoint(codePoint);
      needed = 0;
      seen = 0;
      codePoint = 0;
    }
  }
  if (needed !== 0) {
    if (fatal) return null;
    out.push(0xfffd);
  }
  return out.text();
}

/** UTF-16 code units from `start` on, one per byte pair; a last odd byte is dropped. */
export function decodeUtf16(bytes: Uint8Array, start: number, littleEndian: boolean): string {
  const out = new CodeUnitWriter();
  for (let at = start; at + 1 < bytes.length; at += 2) {
    const first = bytes[at]!;
    const second = bytes[at + 1]!;
    out.push(littleEndian ? first | (second << 8) : (first << 8) | second);
  }
  return out.text();
}

/** Text as UTF-8 bytes (lone surrogates become U+FFFD). */
export function encodeUtf8(text: string): Uint8Array {
  const bytes: number[] = [];
  for (const char of text) {
    let codePoint = char.codePointAt(0)!;
    if (codePoint >= 0xd800 && codePoint <= 0xdfff) codePoint = 0xfffd;
    if (codePoint < 0x80) bytes.push(codePoint);
    else if (codePoint < 0x800) bytes.push(0xc0 | (codePoint >> 6), 0x80 | (codePoint & 0x3f));
    else if (codePoint < 0x10000)
      bytes.push(
        0xe0 | (codePoint >> 12),
        0x80 | ((codePoint >> 6) & 0x3f),
        0x80 | (codePoint & 0x3f),
      );
    else
      bytes.push(
        0xf0 | (codePoint >> 18),
        0x80 | ((codePoint >> 12) & 0x3f),
        0x80 | ((codePoint >> 6) & 0x3f),
        0x80 | (codePoint & 0x3f),
      );
  }
  return Uint8Array.from(bytes);
}
