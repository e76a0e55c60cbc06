/**
 * The timeline exchange with the helper app on Rokid glasses (version 2): the phone hands a
 * screening's lines over once, sealed by a checksum and cut into chunks under the transport's
 * byte limit, then only keeps the glasses' own clock in step. Pure functions: this module
 * encodes, measures, cuts and checks; it never sends.
 */
import type { SubtitleDisplayItem } from '@/player/display-model';

export const ROKID_TIMELINE_PROTOCOL_VERSION = 2;
/**
 * Bounds each outgoing command and also the decoded size of an incoming reply.
 */
export const ROKID_TIMELINE_MAX_MESSAGE_BYTES = 12288;
export const ROKID_TIMELINE_MAX_CUES = 50000;
export const ROKID_TIMELINE_COMMAND = 'vantelle_timeline';
export const ROKID_TIMELINE_MAX_SESSION_ID_LENGTH = 160;
/**
 * Smaller limits given by a caller are raised to this: 500 becomes 1024.
 */
const MIN_MESSAGE_BYTES = 1024;
/** The numbers a chunk is measured with: no real seq, index or total has more digits. */
const MEASURE_NUMBER = 99999;

export const ROKID_TIMELINE_KINDS = [
  'hello',
  'timeline.begin',
  'timeline.chunk',
  'timeline.commit',
  'clock',
  'config',
  'sync',
  'clear',
] as const;
export type RokidTimelineKind = (typeof ROKID_TIMELINE_KINDS)[number];

export const ROKID_TIMELINE_REPLY_KINDS = ['ack', 'ready', 'clock', 'nack'] as const;
export type RokidTimelineReplyKind = (typeof ROKID_TIMELINE_REPLY_KINDS)[number];

/**
 * Times are whole milliseconds with `e` at least `s + 1`. `p` may be empty, while `q` is null
 * rather than empty when there is no second text.
 */
export interface RokidTimelineCue {
  s: number;
  e: number;
  p: string;
  q: string | null;
}

export interface RokidTimelineMessage {
  v: typeof ROKID_TIMELINE_PROTOCOL_VERSION;
  id: string;
  seq: number;
  kind: RokidTimelineKind;
  data: Record<string, unknown>;
}

/**
 * Both times are read from the glasses' clock, and decoding guarantees that `sentAtMs` is not
 * before `receivedAtMs`. Extra members are kept but not checked.
 */
export interface RokidTimelineReply {
  v: typeof ROKID_TIMELINE_PROTOCOL_VERSION;
  id: string;
  seq: number;
  kind: RokidTimelineReplyKind;
  receivedAtMs: number;
  sentAtMs: number;
  [member: string]: unknown;
}

export const ROKID_TIMELINE_ERRORS = {
  sessionIdRequired: 'Rokid timeline session id is required.',
  tooManyCues: 'This subtitle timeline has too many cues for Rokid Glasses.',
  cueTooLarge: 'One subtitle cue is too large to send to Rokid Glasses.',
  messageTooLarge: 'A Rokid timeline message exceeds the transport limit.',
  oversizedReply: 'Oversized Rokid reply.',
  invalidFraming: 'Invalid Rokid reply framing.',
  invalidLength: 'Invalid Rokid reply length.',
  truncatedReply: 'Truncated Rokid reply.',
  invalidAcknowledgement: 'Invalid Rokid acknowledgement.',
  invalidMessage: 'Invalid Rokid timeline message.',
} as const;

/**
 * UTF-8 length as the glasses count it. An unpaired surrogate counts 3 bytes: the form
 * `wellFormedText` turns it into (U+FFFD) has that length too.
 */
export function utf8ByteLength(text: string): number {
  let bytes = 0;
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    // For example, "é" counts 2, "中" 3 and an emoji outside the basic plane 4, with both its
    // halves consumed. At the end of the text `charCodeAt` gives NaN, which is no low surrogate.
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && isLowSurrogate(text.charCodeAt(index + 1))) {
      bytes += 4;
      index += 1;
    } else bytes += 3;
  }
  return bytes;
}

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}

/**
 * The text with every unpaired surrogate replaced by U+FFFD. JSON would write a lone half as
 * a six-byte escape and the glasses decode it as U+FFFD, so without this the bytes counted,
 * sealed and sent would be three different things.
 */
export function wellFormedText(text: string): string {
  // Stays null until the first replacement, so well-formed text is returned without being rebuilt.
  let out: string | null = null;
  let copiedTo = 0;
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    if (unit < 0xd800 || unit > 0xdfff) continue;
    if (unit <= 0xdbff && isLowSurrogate(text.charCodeAt(index + 1))) {
      index += 1;
      continue;
    }
    // For "a", a lone half and "b", this copies "a", adds U+FFFD and moves `copiedTo` to 2; the
    // final slice adds "b".
    out = (out ?? '') + text.slice(copiedTo, index) + '\uFFFD';
    copiedTo = index + 1;
  }
  return out === null ? text : out + text.slice(copiedTo);
}

/** The compact command text, `v` first, then the members in protocol order. */
export function encodeMessage(message: {
  id: string;
  seq: number;
  kind: RokidTimelineKind;
  data: Record<string, unknown>;
}): string {
  return JSON.stringify({
    v: ROKID_TIMELINE_PROTOCOL_VERSION,
    id: message.id,
    seq: message.seq,
    kind: message.kind,
    data: message.data,
  });
}

/** Nearest integer with halves up, raised to 0; anything but a finite number gives 0. */
function cueTime(value: number): number {
  return Number.isFinite(value) ? Math.max(0, Math.floor(value + 0.5)) : 0;
}

function toCue(
  item: Pick<SubtitleDisplayItem, 'startMs' | 'endMs' | 'zh' | 'en'>,
): RokidTimelineCue {
  const s = cueTime(item.startMs);
  // Keeps every cue at least 1 ms long: a start of 1000.4 and an end of 1000 give 1000 and 1001.
  const e = Math.max(cueTime(item.endMs), s + 1);
  // A null, empty or blank second text all end up as null, so the checksum need not tell them
  // apart.
  const secondary = item.en === null ? '' : wellFormedText(item.en).trim();
  return { s, e, p: wellFormedText(item.zh).trim(), q: secondary === '' ? null : secondary };
}

const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 0x01000193;

function fnvByte(hash: number, byte: number): number {
  // A plain product could pass 2^53 and lose its low bits, so `Math.imul` keeps the exact low 32.
  // The shift makes the result unsigned, without which the hex text could carry a minus sign.
  return Math.imul(hash ^ byte, FNV_PRIME) >>> 0;
}

/** Feeds the UTF-8 bytes of `text` into the hash without building the joined text. */
function fnvText(start: number, text: string): number {
  let hash = start;
  for (let index = 0; index < text.length; index += 1) {
    let point = text.charCodeAt(index);
    if (point >= 0xd800 && point <= 0xdbff && isLowSurrogate(text.charCodeAt(index + 1))) {
      // Joins a pair into one code point: D83D and DE00 give 0x10000 + 0xF400 + 0x200 = 0x1F600.
      point = 0x10000 + ((point - 0xd800) << 10) + (text.charCodeAt(index + 1) - 0xdc00);
      index += 1;
    } else if (point >= 0xd800 && point <= 0xdfff) {
      // A lone half is hashed as U+FFFD, in agreement with `utf8ByteLength` and `wellFormedText`.
      point = 0xfffd;
    }
    if (point < 0x80) hash = fnvByte(hash, point);
    else if (point < 0x800) {
      // For "é" (0xE9) the two bytes are 0xC3 and 0xA9.
      hash = fnvByte(hash, 0xc0 | (point >> 6));
      hash = fnvByte(hash, 0x80 | (point & 0x3f));
    } else if (point < 0x10000) {
      hash = fnvByte(hash, 0xe0 | (point >> 12));
      hash = fnvByte(hash, 0x80 | ((point >> 6) & 0x3f));
      hash = fnvByte(hash, 0x80 | (point & 0x3f));
    } else {
      hash = fnvByte(hash, 0xf0 | (point >> 18));
      hash = fnvByte(hash, 0x80 | ((point >> 12) & 0x3f));
      hash = fnvByte(hash, 0x80 | ((point >> 6) & 0x3f));
      hash = fnvByte(hash, 0x80 | (point & 0x3f));
    }
  }
  return hash;
}

/** FNV-1a (32 bits) over each cue's start, end, primary and secondary text, NUL-separated. */
export function rokidTimelineChecksum(cues: readonly RokidTimelineCue[]): string {
  let hash = FNV_OFFSET;
  for (const cue of cues) {
    hash = fnvText(hash, `${cue.s}\0${cue.e}\0`);
    hash = fnvText(hash, cue.p);
    // The separator keeps the texts "ab" and "c" from hashing like "a" and "bc". One follows the
    // second text too, even when it is null.
    hash = fnvByte(hash, 0);
    if (cue.q !== null) hash = fnvText(hash, cue.q);
    hash = fnvByte(hash, 0);
  }
  // Padding keeps the text at eight digits when the hash has leading zeros.
  return hash.toString(16).padStart(8, '0');
}

export function normalizeRokidSessionId(sessionId: string): string {
  // Cutting at 160 UTF-16 units can split a surrogate pair, so the repair comes after the cut. It
  // swaps one unit for one, so the length stays within the limit.
  const id = wellFormedText(sessionId.trim().slice(0, ROKID_TIMELINE_MAX_SESSION_ID_LENGTH));
  if (id === '') throw new Error(ROKID_TIMELINE_ERRORS.sessionIdRequired);
  return id;
}

/** Begin, the chunks and commit of one timeline, as command texts numbered from 0. */
export function createRokidTimelineTransfer(options: {
  sessionId: string;
  items: readonly Pick<SubtitleDisplayItem, 'startMs' | 'endMs' | 'zh' | 'en'>[];
  maxMessageBytes?: number;
}): string[] {
  const id = normalizeRokidSessionId(options.sessionId);
  const limit =
    options.maxMessageBytes === undefined
      ? ROKID_TIMELINE_MAX_MESSAGE_BYTES
      : Math.max(MIN_MESSAGE_BYTES, Math.floor(options.maxMessageBytes));
  if (options.items.length > ROKID_TIMELINE_MAX_CUES) {
    throw new Error(ROKID_TIMELINE_ERRORS.tooManyCues);
  }
  const cues = options.items.map(toCue);
  // Computed over all cues before they are cut, so it does not depend on the chunk borders. Begin
  // and commit both carry it.
  const checksum = rokidTimelineChecksum(cues);

  // A chunk command is its empty form plus each cue's JSON and a comma between cues, so the
  // candidate's length is kept as a running sum instead of re-encoding the chunk per cue.
  const emptyChunkBytes = utf8ByteLength(
    encodeMessage({
      id,
      seq: MEASURE_NUMBER,
      kind: 'timeline.chunk',
      data: { index: MEASURE_NUMBER, total: MEASURE_NUMBER, cues: [] },
    }),
  );
  const chunks: RokidTimelineCue[][] = [];
  let current: RokidTimelineCue[] = [];
  let currentBytes = emptyChunkBytes;
  for (const cue of cues) {
    const cueBytes = utf8ByteLength(JSON.stringify(cue));
    // With an empty form of 200 bytes, cues of 500 and a limit of 1024, the first cue gives 700.
    // The second would give 1201 with its comma, so it opens a new chunk at 700.
    const candidate = currentBytes + cueBytes + (current.length > 0 ? 1 : 0);
    if (candidate <= limit) {
      current.push(cue);
      currentBytes = candidate;
      continue;
    }
    if (current.length === 0) throw new Error(ROKID_TIMELINE_ERRORS.cueTooLarge);
    chunks.push(current);
    current = [cue];
    currentBytes = emptyChunkBytes + cueBytes;
  }
  // An empty timeline still gets one chunk without cues, so begin announces a `chunkCount` of at
  // least 1.
  if (current.length > 0 || chunks.length === 0) chunks.push(current);

  const total = chunks.length;
  const commands = [
    encodeMessage({
      id,
      seq: 0,
      kind: 'timeline.begin',
      data: { checksum, cueCount: cues.length, chunkCount: total },
    }),
    ...chunks.map((chunk, index) =>
      encodeMessage({
        id,
        seq: index + 1,
        kind: 'timeline.chunk',
        data: { index, total, cues: chunk },
      }),
    ),
    encodeMessage({ id, seq: total + 1, kind: 'timeline.commit', data: { checksum } }),
  ];
  // Measures the real texts, including begin and commit, whose size the running sum does not
  // cover, and a cue that opened a new chunk without a comparison of its own.
  for (const command of commands) {
    if (utf8ByteLength(command) > limit) throw new Error(ROKID_TIMELINE_ERRORS.messageTooLarge);
  }
  return commands;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Checks the envelope only: `data` must be an object, but its members are not compared with what
 * the kind needs. Malformed JSON and a wrong shape raise the same error.
 */
export function parseRokidTimelineMessage(text: string): RokidTimelineMessage {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error(ROKID_TIMELINE_ERRORS.invalidMessage);
  }
  if (
    !isPlainObject(value) ||
    value.v !== ROKID_TIMELINE_PROTOCOL_VERSION ||
    typeof value.id !== 'string' ||
    value.id === '' ||
    !Number.isSafeInteger(value.seq) ||
    !(ROKID_TIMELINE_KINDS as readonly unknown[]).includes(value.kind) ||
    !isPlainObject(value.data)
  ) {
    throw new Error(ROKID_TIMELINE_ERRORS.invalidMessage);
  }
  return value as unknown as RokidTimelineMessage;
}

const BASE64_VALUES: Record<string, number> = (() => {
  const table: Record<string, number> = {};
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  for (let index = 0; index < alphabet.length; index += 1) table[alphabet[index] as string] = index;
  table['-'] = 62;
  table['_'] = 63;
  return table;
})();

/** Standard or URL-safe base64, closing "=" optional. Anything else is not a reply. */
function decodeBase64(text: string): Uint8Array {
  const body = text.replace(/=+$/, '');
  // One leftover character holds 6 bits, too few for a byte, so such a length cannot be valid.
  if (body.length % 4 === 1) throw new Error(ROKID_TIMELINE_ERRORS.invalidFraming);
  const bytes = new Uint8Array(Math.floor((body.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let at = 0;
  for (let index = 0; index < body.length; index += 1) {
    const value = BASE64_VALUES[body[index] as string];
    if (value === undefined) throw new Error(ROKID_TIMELINE_ERRORS.invalidFraming);
    // The mask keeps the shifted value small; fewer than 8 bits are ever waiting. For "QQ" (16,
    // 16) the buffer is 1040 with 12 bits, giving the byte 65, and the last 4 bits are dropped.
    buffer = ((buffer << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[at] = (buffer >> bits) & 0xff;
      at += 1;
    }
  }
  return bytes;
}

/** UTF-8 with each invalid sequence replaced by U+FFFD, as a browser's decoder does. */
export function decodeUtf8(bytes: Uint8Array, from = 0, to = bytes.length): string {
  const parts: string[] = [];
  let units: number[] = [];
  // Text is joined in pieces because spreading a very long array into one call can exceed the
  // engine's argument limit.
  const flush = () => {
    parts.push(String.fromCharCode(...units));
    units = [];
  };
  let index = from;
  while (index < to) {
    const first = bytes[index] as number;
    let need = 0;
    let point = first;
    let lower = 0x80;
    let upper = 0xbf;
    if (first < 0x80) need = 0;
    else if (first >= 0xc2 && first <= 0xdf) {
      need = 1;
      point = first & 0x1f;
    } else if (first >= 0xe0 && first <= 0xef) {
      need = 2;
      point = first & 0x0f;
      // These narrower ranges for the second byte reject overlong forms and, after 0xED, encoded
      // surrogates. After 0xF4 they stop code points above U+10FFFF.
      if (first === 0xe0) lower = 0xa0;
      if (first === 0xed) upper = 0x9f;
    } else if (first >= 0xf0 && first <= 0xf4) {
      need = 3;
      point = first & 0x07;
      if (first === 0xf0) lower = 0x90;
      if (first === 0xf4) upper = 0x8f;
    } else {
      units.push(0xfffd);
      index += 1;
      continue;
    }
    let read = 1;
    let valid = true;
    while (read <= need) {
      const next = bytes[index + read];
      if (index + read >= to || next === undefined || next < lower || next > upper) {
        valid = false;
        break;
      }
      point = (point << 6) | (next & 0x3f);
      // Only the first continuation byte has a special range; later ones use the normal 0x80 to
      // 0xBF.
      lower = 0x80;
      upper = 0xbf;
      read += 1;
    }
    if (!valid) {
      units.push(0xfffd);
      // Skips the bytes accepted so far but not the one that failed, which may start a character
      // itself: E2 82 41 becomes U+FFFD followed by "A".
      index += read;
      continue;
    }
    index += read;
    if (point >= 0x10000) {
      point -= 0x10000;
      units.push(0xd800 + (point >> 10), 0xdc00 + (point & 0x3ff));
    } else units.push(point);
    if (units.length > 4096) flush();
  }
  flush();
  return parts.join('');
}

function isNonNegativeSafeInteger(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0;
}

/** One reply event's base64 text, plain JSON or framed, as a validated reply. */
export function decodeRokidTimelineReply(base64: string): RokidTimelineReply {
  const bytes = decodeBase64(base64.trim());
  if (bytes.length > ROKID_TIMELINE_MAX_MESSAGE_BYTES) {
    throw new Error(ROKID_TIMELINE_ERRORS.oversizedReply);
  }
  const whole = decodeUtf8(bytes);
  let json: string;
  // A frame cannot be mistaken for JSON: its first byte is the top byte of a length of at most
  // 12288, which is 0 and not "{" or white space.
  if (whole.trimStart().startsWith('{')) {
    json = whole;
  } else {
    // The big-endian length covers the whole frame, including these four bytes. The unsigned shift
    // keeps a high first byte from turning negative, and -1 matches no real length.
    const declared =
      bytes.length >= 4
        ? (((bytes[0] as number) << 24) |
            ((bytes[1] as number) << 16) |
            ((bytes[2] as number) << 8) |
            (bytes[3] as number)) >>>
          0
        : -1;
    if (
      bytes.length < 8 ||
      declared !== bytes.length ||
      bytes[4] !== 0x05 ||
      bytes[5] !== 0x01 ||
      (bytes[6] !== 0x53 && bytes[6] !== 0x42)
    ) {
      throw new Error(ROKID_TIMELINE_ERRORS.invalidFraming);
    }
    // The length is stored in groups of 7 bits, lowest first, with the high bit set while more
    // follow: AC 02 gives 44 + 2 × 128 = 300.
    let length = 0;
    let at = 7;
    let ended = false;
    for (let group = 0; group < 5 && at < bytes.length; group += 1) {
      const byte = bytes[at] as number;
      // Multiplying by a power of two avoids the 32-bit wrap that a shift would cause in the fifth
      // group.
      length += (byte & 0x7f) * 2 ** (7 * group);
      at += 1;
      if ((byte & 0x80) === 0) {
        ended = true;
        break;
      }
    }
    if (!ended) throw new Error(ROKID_TIMELINE_ERRORS.invalidLength);
    // The JSON must fill the rest exactly; extra bytes are refused just like missing ones.
    if (bytes.length - at !== length) throw new Error(ROKID_TIMELINE_ERRORS.truncatedReply);
    json = decodeUtf8(bytes, at);
  }
  // Malformed JSON leaves here as the parser's own SyntaxError, not as one of the texts in
  // `ROKID_TIMELINE_ERRORS`.
  const value: unknown = JSON.parse(json);
  // The time order matters to the clock calibration, which subtracts the glasses' holding time
  // from the round trip. Whether the id and number fit the open request is left to the client.
  if (
    !isPlainObject(value) ||
    value.v !== ROKID_TIMELINE_PROTOCOL_VERSION ||
    typeof value.id !== 'string' ||
    value.id.length < 1 ||
    value.id.length > ROKID_TIMELINE_MAX_SESSION_ID_LENGTH ||
    !isNonNegativeSafeInteger(value.seq) ||
    !isNonNegativeSafeInteger(value.receivedAtMs) ||
    !isNonNegativeSafeInteger(value.sentAtMs) ||
    !(ROKID_TIMELINE_REPLY_KINDS as readonly unknown[]).includes(value.kind) ||
    value.sentAtMs < value.receivedAtMs
  ) {
    throw new Error(ROKID_TIMELINE_ERRORS.invalidAcknowledgement);
  }
  return value as RokidTimelineReply;
}
