/* Every icon is drawn from the font the app bundles: each name's symbol must be a glyph of
   that font, found by its code point and named as the symbol (or its newer name). */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { APP_ICON_NAMES, APP_ICON_SYMBOLS, MATERIAL_SYMBOL_CODEPOINTS } from '../icon-symbols';
import { ICON_FONT_FILE } from '../icon-font';

// Symbols the font now draws under another name, at the code point the old name had.
const RENAMED_GLYPHS: Readonly<Record<string, string>> = {
  location_on: 'place',
  screen_lock_portrait: 'mobile_lock_portrait',
  screen_rotation: 'mobile_rotate',
  smartphone: 'mobile',
};

/** The font's code-point map and glyph names, read from its cmap and post tables. */
function readFont(bytes: Buffer): { glyphOf: Map<number, number>; names: string[] } {
  // The table directory starts at byte 12, in 16-byte records. Each has a four-letter tag at byte
  // 0 and the table's position in the file at byte 8; byte 4 of the file holds the number of
  // tables.
  const tables = new Map<string, number>();
  for (let index = 0; index < bytes.readUInt16BE(4); index += 1) {
    const record = 12 + index * 16;
    tables.set(bytes.toString('latin1', record, record + 4), bytes.readUInt32BE(record + 8));
  }
  const cmap = tables.get('cmap');
  const post = tables.get('post');
  if (cmap === undefined || post === undefined) throw new Error('font without cmap or post');

  const glyphOf = new Map<number, number>();
  for (let index = 0; index < bytes.readUInt16BE(cmap + 2); index += 1) {
    const record = cmap + 4 + index * 8;
    const [platform, encoding] = [bytes.readUInt16BE(record), bytes.readUInt16BE(record + 2)];
    // Platform 3 is Windows: encoding 1 maps the basic plane and encoding 10 the full Unicode
    // range. If both are present they fill the same map, the later entry winning for a shared
    // code.
    if (platform !== 3 || (encoding !== 1 && encoding !== 10)) continue;
    const table = cmap + bytes.readUInt32BE(record + 4);
    const format = bytes.readUInt16BE(table);
    if (format === 4) {
      // The header stores twice the segment count, hence the halving. Four parallel arrays follow,
      // and the extra 2 where the starts begin skips a padding word after the ends.
      const segments = bytes.readUInt16BE(table + 6) / 2;
      const ends = table + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let segment = 0; segment < segments; segment += 1) {
        const start = bytes.readUInt16BE(starts + segment * 2);
        const end = bytes.readUInt16BE(ends + segment * 2);
        const delta = bytes.readInt16BE(deltas + segment * 2);
        const offsetAt = offsets + segment * 2;
        const offset = bytes.readUInt16BE(offsetAt);
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          // With a zero offset the glyph is the code plus delta, modulo 65536. Otherwise the
          // offset counts bytes from its own place in the array, so offsetAt belongs in the
          // address.
          const glyph =
            offset === 0
              ? (code + delta) & 0xffff
              : bytes.readUInt16BE(offsetAt + offset + (code - start) * 2);
          // Glyph 0 means "missing", so such codes stay out of the map and a lookup gives
          // undefined. In the looked-up case the delta is added only after that check.
          if (glyph !== 0) glyphOf.set(code, offset === 0 ? glyph : (glyph + delta) & 0xffff);
        }
      }
    } else if (format === 12) {
      for (let group = 0; group < bytes.readUInt32BE(table + 12); group += 1) {
        const at = table + 16 + group * 12;
        const [start, end, first] = [0, 4, 8].map((shift) => bytes.readUInt32BE(at + shift)) as [
          number,
          number,
          number,
        ];
        // A group is one consecutive run: start 100, end 102 and first 7 map 100 to 7, 101 to 8
        // and 102 to 9.
        for (let code = start; code <= end; code += 1) glyphOf.set(code, first + code - start);
      }
    }
  }

  // Format 2 names: indices below 258 are the standard Macintosh names, which no symbol uses.
  if (bytes.readUInt32BE(post) !== 0x00020000) throw new Error('font without glyph names');
  const glyphCount = bytes.readUInt16BE(post + 32);
  const indices = Array.from({ length: glyphCount }, (_, glyph) =>
    bytes.readUInt16BE(post + 34 + glyph * 2),
  );
  const custom: string[] = [];
  // Custom names lie back to back, each behind a length byte, so they must be walked in order. A
  // highest index of 260 needs 260 - 257 = 3 names, for 258, 259 and 260; with no index above 257
  // nothing is read.
  for (let at = post + 34 + glyphCount * 2; custom.length < Math.max(0, ...indices) - 257;) {
    const length = bytes.readUInt8(at);
    custom.push(bytes.toString('latin1', at + 1, at + 1 + length));
    at += 1 + length;
  }
  const names = indices.map((index) =>
    index < 258 ? `.mac${index}` : (custom[index - 258] ?? ''),
  );
  return { glyphOf, names };
}

describe('icon font', () => {
  const font = readFont(readFileSync(join(__dirname, '..', ICON_FONT_FILE)));

  it('draws every icon name with a glyph of the bundled font', () => {
    // A match adds nothing and a mismatch adds a line of text, so a failure lists every wrong icon
    // at once.
    const wrong = APP_ICON_NAMES.flatMap((name) => {
      const symbol = APP_ICON_SYMBOLS[name].android;
      const glyph = font.glyphOf.get(MATERIAL_SYMBOL_CODEPOINTS[symbol]);
      const glyphName = glyph === undefined ? 'no glyph' : font.names[glyph];
      return glyphName === (RENAMED_GLYPHS[symbol] ?? symbol) ? [] : [`${name}: ${glyphName}`];
    });
    expect(wrong).toEqual([]);
  });

  it('includes the symbols the old icon font lacked', () => {
    for (const symbol of ['eyeglasses', 'labs'] as const) {
      const glyph = font.glyphOf.get(MATERIAL_SYMBOL_CODEPOINTS[symbol]);
      expect(glyph === undefined ? null : font.names[glyph]).toBe(symbol);
    }
  });
});
