/*
 * Pins both directions of the Rokid timeline link. Outgoing, createRokidTimelineTransfer turns
 * subtitle items into JSON commands in a fixed order (begin, chunks, commit), with one checksum of
 * the cues in the first and the last. Incoming, decodeRokidTimelineReply unpacks a base64 reply
 * that is either bare JSON or JSON inside a binary frame; the frame helper builds such frames byte
 * by byte, broken ones included. No test changes shared state, so their order does not matter.
 */
import * as fc from 'fast-check';

import {
  createRokidTimelineTransfer,
  decodeRokidTimelineReply,
  parseRokidTimelineMessage,
  rokidTimelineChecksum,
  ROKID_TIMELINE_MAX_MESSAGE_BYTES,
  utf8ByteLength,
  type RokidTimelineCue,
} from '../rokid-timeline-protocol';

function item(startMs: number, endMs: number, zh: string, en: string | null = null) {
  return { startMs, endMs, zh, en };
}

function parsed(commands: string[]) {
  return commands.map((text) => JSON.parse(text) as Record<string, any>);
}

function base64(bytes: Uint8Array | number[]): string {
  return Buffer.from(Uint8Array.from(bytes)).toString('base64');
}

/**
 * Builds a framed reply: a four-byte total, two fixed bytes, a marker letter, the body length,
 * then the body. declared overrides only the total, while extra bytes count towards the total but
 * not towards the body length.
 */
function frame(
  json: string,
  options: { letter?: number; lengthBytes?: number[]; declared?: number; extra?: number[] } = {},
) {
  const body = Buffer.from(json, 'utf8');
  const length: number[] = options.lengthBytes ?? [];
  if (!options.lengthBytes) {
    let rest = body.length;
    // Writes the length seven bits at a time, lowest first, with the high bit set while more
    // follow: 300 gives 0xac, 0x02. The do loop runs once even for an empty body, which still
    // needs its single zero byte.
    do {
      const low = rest & 0x7f;
      rest = Math.floor(rest / 128);
      length.push(rest > 0 ? low | 0x80 : low);
    } while (rest > 0);
  }
  const bytes = [
    0,
    0,
    0,
    0,
    0x05,
    0x01,
    options.letter ?? 0x53,
    ...length,
    ...body,
    ...(options.extra ?? []),
  ];
  // The total is big-endian and includes its own four bytes, so it can be filled in only after the
  // array is complete.
  const total = options.declared ?? bytes.length;
  bytes[0] = (total >>> 24) & 0xff;
  bytes[1] = (total >>> 16) & 0xff;
  bytes[2] = (total >>> 8) & 0xff;
  bytes[3] = total & 0xff;
  return base64(bytes);
}

const REPLY = { v: 2, id: 's1', seq: 4, kind: 'ack', receivedAtMs: 10, sentAtMs: 12 };

describe('checksum and sizes', () => {
  // Literal results pin the algorithm itself. Tests that compare with rokidTimelineChecksum's own
  // output would still pass if both sides changed together.
  it('seals the empty timeline and the one-cue example', () => {
    expect(rokidTimelineChecksum([])).toBe('811c9dc5');
    expect(rokidTimelineChecksum([{ s: 0, e: 1000, p: 'abc', q: null }])).toBe('9a979b3c');
  });

  // A lone surrogate counts as three bytes because UTF-8 encoders put U+FFFD in its place, so the
  // last case is 1 + 3 + 1 = 5. A proper pair, such as the emoji, is one four-byte character.
  it.each([
    ['a', 1],
    ['é', 2],
    ['字', 3],
    ['😀', 4],
    ['\ud800', 3],
    ['a\udc00b', 5],
  ])('counts %j as %i UTF-8 bytes', (text, bytes) => {
    expect(utf8ByteLength(text)).toBe(bytes);
  });
});

describe('createRokidTimelineTransfer', () => {
  // Compares whole strings, so key order and the lack of spaces are fixed too. Having no cues
  // still means one chunk, with an empty list.
  it('writes an empty timeline as exactly three commands', () => {
    expect(createRokidTimelineTransfer({ sessionId: 's1', items: [] })).toEqual([
      '{"v":2,"id":"s1","seq":0,"kind":"timeline.begin","data":{"checksum":"811c9dc5","cueCount":0,"chunkCount":1}}',
      '{"v":2,"id":"s1","seq":1,"kind":"timeline.chunk","data":{"index":0,"total":1,"cues":[]}}',
      '{"v":2,"id":"s1","seq":2,"kind":"timeline.commit","data":{"checksum":"811c9dc5"}}',
    ]);
  });

  // Times round half up and then clamp: start 1.5 becomes 2, and end 0.2 becomes 0 but is raised
  // to start + 1 = 3, so a cue lasts at least 1 ms. NaN and Infinity both count as 0. A blank
  // first text stays as an empty string, while a blank second one becomes null.
  it('normalises times and texts, writes CJK raw and trims a padded session id', () => {
    const commands = createRokidTimelineTransfer({
      sessionId: '  film  ',
      items: [
        item(1.5, 0.2, '  你好  ', '   '),
        item(-40, 2500.5, '   ', ' Hello '),
        item(Number.NaN, Number.POSITIVE_INFINITY, 'x\ty', null),
      ],
    });
    const [begin, chunk, commit] = parsed(commands);
    const cues: RokidTimelineCue[] = [
      { s: 2, e: 3, p: '你好', q: null },
      { s: 0, e: 2501, p: '', q: 'Hello' },
      { s: 0, e: 1, p: 'x\ty', q: null },
    ];
    expect(chunk!.data.cues).toEqual(cues);
    expect(begin!.data).toEqual({
      checksum: rokidTimelineChecksum(cues),
      cueCount: 3,
      chunkCount: 1,
    });
    expect(commit!.data).toEqual({ checksum: rokidTimelineChecksum(cues) });
    expect(begin!.id).toBe('film');
    expect(commands[1]).toContain('"p":"你好"');
    expect(commands[1]).toContain('"p":"x\\ty"');
  });

  it('cuts a long session id to 160 characters in every command', () => {
    const commands = parsed(
      createRokidTimelineTransfer({ sessionId: 'k'.repeat(200), items: [item(0, 1, 'a')] }),
    );
    for (const command of commands) expect(command.id).toBe('k'.repeat(160));
  });

  // JSON.stringify writes a lone surrogate as a six-character escape, while a UTF-8 count gives it
  // three bytes. Replacing it first keeps the measured size, the checksum and the sent text in
  // agreement.
  it('replaces lone surrogates before counting, sealing and sending', () => {
    const lone = createRokidTimelineTransfer({
      sessionId: 's',
      items: [item(0, 1000, 'a\ud83db', '\udc00')],
    });
    const replaced = createRokidTimelineTransfer({
      sessionId: 's',
      items: [item(0, 1000, 'a\ufffdb', '\ufffd')],
    });
    expect(lone).toEqual(replaced);
    expect(lone.join('')).not.toContain('\\u');
  });

  // A limit of 100 is raised to 1024, so the oversized cases use 2000 characters. The message
  // depends on where the large cue falls: the very first cue gets the cue message, one after
  // another cue gets the transport message.
  it.each([
    [
      'an empty session id',
      { sessionId: '   ', items: [] },
      'Rokid timeline session id is required.',
    ],
    [
      'more than 50000 items',
      { sessionId: 's', items: Array.from({ length: 50001 }, (_, i) => item(i, i + 1, 'a')) },
      'This subtitle timeline has too many cues for Rokid Glasses.',
    ],
    [
      'a first cue larger than the limit',
      { sessionId: 's', items: [item(0, 1, 'x'.repeat(2000))], maxMessageBytes: 100 },
      'One subtitle cue is too large to send to Rokid Glasses.',
    ],
    [
      'a large cue after a closed chunk',
      {
        sessionId: 's',
        items: [item(0, 1, 'a'), item(1, 2, 'x'.repeat(2000))],
        maxMessageBytes: 100,
      },
      'A Rokid timeline message exceeds the transport limit.',
    ],
  ])('refuses %s', (_name, options, message) => {
    expect(() => createRokidTimelineTransfer(options)).toThrow(message);
  });

  it('passes 50000 items and raises a tiny byte limit to 1024', () => {
    expect(() =>
      createRokidTimelineTransfer({
        sessionId: 's',
        items: Array.from({ length: 50000 }, (_, i) => item(i, i + 1, '')),
      }),
    ).not.toThrow();
    const commands = createRokidTimelineTransfer({
      sessionId: 's',
      items: Array.from({ length: 200 }, (_, i) => item(i * 10, i * 10 + 5, `line ${i}`)),
      maxMessageBytes: 100,
    });
    // At most 1024 shows that the raised limit is obeyed, more than 900 that it is used. A cue
    // here takes at most 44 bytes with its comma, so a full chunk ends well above 900.
    const lengths = commands.map(utf8ByteLength);
    expect(Math.max(...lengths)).toBeLessThanOrEqual(1024);
    expect(Math.max(...lengths)).toBeGreaterThan(900);
  });

  it('fills each chunk with every cue that fits, the first cue of a chunk carrying no comma', () => {
    // Chunks are measured with the widest seq, index and total, so a real command is never longer.
    const measured = (cues: RokidTimelineCue[]) =>
      utf8ByteLength(
        JSON.stringify({
          v: 2,
          id: 's',
          seq: 99999,
          kind: 'timeline.chunk',
          data: { index: 99999, total: 99999, cues },
        }),
      );
    const items = Array.from({ length: 120 }, (_, i) =>
      item(i * 10, i * 10 + 5, 'x'.repeat(i % 7)),
    );
    // Every limit from 1024 up a few cue widths meets a chunk that fills it to the byte.
    let exact = 0;
    for (let limit = 1024; limit < 1124; limit += 1) {
      const chunks = parsed(
        createRokidTimelineTransfer({ sessionId: 's', items, maxMessageBytes: limit }),
      )
        .slice(1, -1)
        .map((chunk) => chunk.data.cues as RokidTimelineCue[]);
      // Checks both sides: the chunk fits, and adding the first cue of the next chunk would not.
      // Counting one comma too many would close a chunk early whenever the next cue fitted
      // exactly.
      chunks.forEach((cues, index) => {
        expect(measured(cues)).toBeLessThanOrEqual(limit);
        if (measured(cues) === limit) exact += 1;
        const next = chunks[index + 1]?.[0];
        if (next) expect(measured([...cues, next])).toBeGreaterThan(limit);
      });
    }
    // Without a chunk that lands on the limit, an off-by-one in the size comparison could go
    // unnoticed.
    expect(exact).toBeGreaterThan(0);
  });

  it('keeps every command within the limit and the joined chunks equal to the input', () => {
    // The last generator mixes lone surrogates, three-byte characters and characters that JSON
    // escapes, so byte count and string length drift apart. A high half can also land just before
    // a low half and form a valid pair, which must then survive.
    const text = fc.oneof(
      fc.string({ unit: 'grapheme', maxLength: 120 }),
      fc.string({ unit: 'binary', maxLength: 120 }),
      fc.string({
        unit: fc.constantFrom('字', '幕', '\ud800', '\udfff', ' ', 'a', '"', '\\', '\n'),
        maxLength: 900,
      }),
    );
    const items = fc.array(
      fc.record({
        startMs: fc.double({ min: -100, max: 1e7, noNaN: true }),
        endMs: fc.double({ min: -100, max: 1e7, noNaN: true }),
        zh: text,
        en: fc.option(text, { nil: null }),
      }),
      { maxLength: 300 },
    );
    fc.assert(
      fc.property(items, (input) => {
        const commands = createRokidTimelineTransfer({ sessionId: 'session', items: input });
        const messages = parsed(commands);
        const chunks = messages.slice(1, -1);
        for (const command of commands)
          expect(utf8ByteLength(command)).toBeLessThanOrEqual(ROKID_TIMELINE_MAX_MESSAGE_BYTES);
        expect(messages.map((message) => message.seq)).toEqual(messages.map((_, index) => index));
        expect(chunks.map((chunk) => chunk.data.index)).toEqual(chunks.map((_, index) => index));
        for (const chunk of chunks) expect(chunk.data.total).toBe(messages[0]!.data.chunkCount);
        const joined = chunks.flatMap((chunk) => chunk.data.cues as RokidTimelineCue[]);
        const expected = input.map((entry) => {
          const well = (value: string) =>
            value.replace(
              /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g,
              '\ufffd',
            );
          const s = Math.max(0, Math.floor(entry.startMs + 0.5));
          const q = entry.en === null ? '' : well(entry.en).trim();
          return {
            s,
            e: Math.max(Math.max(0, Math.floor(entry.endMs + 0.5)), s + 1),
            p: well(entry.zh).trim(),
            q: q === '' ? null : q,
          };
        });
        expect(joined).toEqual(expected);
        expect(messages[0]!.data.checksum).toBe(rokidTimelineChecksum(expected));
      }),
      { seed: 4242, numRuns: 60 },
    );
  });
});

describe('parseRokidTimelineMessage', () => {
  // Text that is not JSON gets the same message as an object with a bad field. The object cases
  // spoil one field each, and an array is refused as data although typeof calls it an object.
  it('accepts every command of a transfer and refuses malformed ones', () => {
    for (const text of createRokidTimelineTransfer({ sessionId: 's', items: [item(0, 1, 'a')] })) {
      expect(parseRokidTimelineMessage(text).v).toBe(2);
    }
    for (const text of [
      'nope',
      '[]',
      '{"v":1,"id":"s","seq":0,"kind":"hello","data":{}}',
      '{"v":2,"id":"","seq":0,"kind":"hello","data":{}}',
      '{"v":2,"id":"s","seq":0.5,"kind":"hello","data":{}}',
      '{"v":2,"id":"s","seq":0,"kind":"bye","data":{}}',
      '{"v":2,"id":"s","seq":0,"kind":"hello","data":null}',
      '{"v":2,"id":"s","seq":0,"kind":"hello","data":[]}',
    ]) {
      expect(() => parseRokidTimelineMessage(text)).toThrow('Invalid Rokid timeline message.');
    }
  });
});

describe('decodeRokidTimelineReply', () => {
  const json = JSON.stringify({ ...REPLY, extra: 'kept' });

  // The body is 85 bytes, so one length byte (0x55) would do. The non-minimal case spells it 0xd5,
  // 0x80, 0x00, which is 85 + 0 + 0 and has to read the same.
  it.each([
    ['plain', base64(Buffer.from(json))],
    ['plain after line breaks', base64(Buffer.from(`\r\n  ${json}`))],
    ['framed S', frame(json)],
    ['framed B', frame(json, { letter: 0x42 })],
    [
      'framed, unpadded URL-safe',
      frame(json).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_'),
    ],
    [
      'framed with a non-minimal length',
      frame(json, {
        lengthBytes: [
          0x80 | (Buffer.byteLength(json) & 0x7f),
          0x80 | (Buffer.byteLength(json) >> 7),
          0x00,
        ],
      }),
    ],
  ])('decodes a %s reply', (_name, text) => {
    expect(decodeRokidTimelineReply(text)).toEqual({ ...REPLY, extra: 'kept' });
  });

  // The trailing byte is counted in the header total, so only the body length disagrees with what
  // remains; a total of 92 for 93 bytes is already wrong in the header. The seq case edits the
  // text because 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold; parsing
  // rounds it to 2^53, just outside the safe range.
  it.each([
    ['a trailing byte', frame(json, { extra: [0x20] }), 'Truncated Rokid reply.'],
    [
      'a header counting one byte short',
      frame(json, { declared: 7 + 1 + Buffer.byteLength(json) - 1 }),
      'Invalid Rokid reply framing.',
    ],
    ['a wrong marker', frame(json, { letter: 0x41 }), 'Invalid Rokid reply framing.'],
    [
      'a six-byte length',
      frame(json, { lengthBytes: [0x81, 0x80, 0x80, 0x80, 0x80, 0x00] }),
      'Invalid Rokid reply length.',
    ],
    [
      'a length that runs out',
      base64([0, 0, 0, 8, 5, 1, 0x53, 0x81]),
      'Invalid Rokid reply length.',
    ],
    [
      '12289 bytes',
      base64(Buffer.from(`{"v":2${' '.repeat(12289 - 7)}}`)),
      'Oversized Rokid reply.',
    ],
    [
      'a reply received after it was sent',
      base64(Buffer.from(JSON.stringify({ ...REPLY, receivedAtMs: 11, sentAtMs: 10 }))),
      'Invalid Rokid acknowledgement.',
    ],
    [
      'an id of 161 characters',
      base64(Buffer.from(JSON.stringify({ ...REPLY, id: 'i'.repeat(161) }))),
      'Invalid Rokid acknowledgement.',
    ],
    [
      'an unknown kind',
      base64(Buffer.from(JSON.stringify({ ...REPLY, kind: 'ok' }))),
      'Invalid Rokid acknowledgement.',
    ],
    [
      'a seq beyond safe integers',
      base64(Buffer.from(JSON.stringify(REPLY).replace('"seq":4', '"seq":9007199254740993'))),
      'Invalid Rokid acknowledgement.',
    ],
  ])('refuses %s', (_name, text, message) => {
    expect(() => decodeRokidTimelineReply(text)).toThrow(message);
  });

  it('reads "-" and "_" as the URL-safe "+" and "/", and refuses a lone character past a group', () => {
    // The three bytes "~~ end in the bits 111110, which is '+', and the next three, ~??, end in
    // 111111, which is '/'. The JSON is 87 bytes long, a multiple of three, so no padding appears.
    const reply = { ...REPLY, extra: '~~~???' };
    const standard = base64(Buffer.from(JSON.stringify(reply)));
    // The fixture really holds both letters, and no padding to strip.
    expect(standard).toMatch(/^[^=]*\+[^=]*\/[^=]*$/);
    const urlSafe = standard.replace(/\+/g, '-').replace(/\//g, '_');
    expect(decodeRokidTimelineReply(standard)).toEqual(reply);
    expect(decodeRokidTimelineReply(urlSafe)).toEqual(reply);
    // Six bits cannot make a byte: base64 never leaves one character in its last group.
    expect(() => decodeRokidTimelineReply(`${standard}A`)).toThrow('Invalid Rokid reply framing.');
  });

  it('accepts equal receive and send times and 12288 bytes', () => {
    expect(
      decodeRokidTimelineReply(base64(Buffer.from(JSON.stringify({ ...REPLY, sentAtMs: 10 }))))
        .sentAtMs,
    ).toBe(10);
    // Drops the closing brace, pads with spaces and puts the brace back. The minus 1 leaves room
    // for it, so the total is exactly 12288 and the JSON stays valid.
    const padded = JSON.stringify(REPLY).slice(0, -1);
    const full = `${padded}${' '.repeat(12288 - Buffer.byteLength(padded) - 1)}}`;
    expect(decodeRokidTimelineReply(base64(Buffer.from(full))).seq).toBe(4);
  });

  it('lets a JSON syntax error through as the parser reports it', () => {
    expect(() => decodeRokidTimelineReply(base64(Buffer.from('{"v":')))).toThrow(SyntaxError);
  });
});
