/*
 * Follows a link from the system into the import queue. Parsing decides whether a link is an
 * import at all and, if so, yields a request or an error code; the host rules decide which
 * addresses may be downloaded from. The store then holds requests in order, without duplicates,
 * until takeAll empties it, and placeInboundSubtitle puts an arriving track into one of two slots.
 */
import {
  buildUniversalSubtitleImportLink,
  isPrivateHostname,
  parseSubtitleImportLink,
  validateRemoteSubtitleUrl,
} from '../import-links';
import {
  createInboundSubtitleStore,
  parseInboundSubtitle,
  placeInboundSubtitle,
} from '../inbound-queue';

/**
 * The raw space is deliberate: it is escaped here for the link, and the parsed request must show
 * it as %20 in a normalised address.
 */
const FILE = encodeURIComponent('https://subs.example.com/a b.srt');

describe('parseSubtitleImportLink', () => {
  // The custom scheme carries its parameters in the query, the https form in the fragment. What
  // stands in the other part is ignored if unrelated: "#role=reading" has no effect in the second
  // case, nor "utm=x" in the third. An unescaped "+" in a query value reads as a space, hence
  // a%20b.srt.
  it.each<[string, unknown]>([
    [
      `vantelle://import?url=${FILE}&role=dialogue`,
      { kind: 'remote-link', url: 'https://subs.example.com/a%20b.srt', role: 'dialogue' },
    ],
    [
      'vantelle-dev://import/?url=https://subs.example.com/a+b.srt&other=1#role=reading',
      { kind: 'remote-link', url: 'https://subs.example.com/a%20b.srt' },
    ],
    [
      `https://link.vantelle.app/import?utm=x#url=${FILE}&role=translation`,
      { kind: 'remote-link', url: 'https://subs.example.com/a%20b.srt', role: 'translation' },
    ],
    [
      `https://app.vantelle.app/import#url=${FILE}`,
      { kind: 'remote-link', url: 'https://subs.example.com/a%20b.srt' },
    ],
  ])('accepts %s', (link, request) => {
    expect(parseSubtitleImportLink(link)).toEqual({ recognized: true, request });
  });

  // A repeated key is refused even when both values are equal, so no reader has to choose between
  // them. On https links the fragment allows no extra key, and url or role in the query is
  // refused: a query is sent to the web server, a fragment is not.
  it.each([
    [`vantelle://import?url=${FILE}&url=${FILE}`, 'invalid-link'],
    [`vantelle://import?url=${FILE}&role=dialogue&role=dialogue`, 'invalid-link'],
    [`vantelle://import?url=${FILE}&role=reading`, 'invalid-link'],
    ['vantelle://import?url=', 'invalid-link'],
    ['vantelle://import?role=dialogue', 'invalid-link'],
    [`https://link.vantelle.app/import?url=${FILE}`, 'invalid-link'],
    [`https://link.vantelle.app/import?role=dialogue#url=${FILE}`, 'invalid-link'],
    [`https://link.vantelle.app/import#url=${FILE}&extra=1`, 'invalid-link'],
    ['vantelle://import?url=not%20a%20url', 'invalid-link'],
    ['vantelle://import?url=http%3A%2F%2Fsubs.example.com%2Fa.srt', 'insecure-host'],
    ['vantelle://import?url=https%3A%2F%2Fu%3Ap%40subs.example.com%2Fa.srt', 'insecure-host'],
    ['vantelle://import?url=https%3A%2F%2F10.0.0.5%2Fa.srt', 'insecure-host'],
    ['vantelle://import?url=https%3A%2F%2F%5B%3A%3A1%5D%2Fa.srt', 'insecure-host'],
    ['vantelle://import?url=https%3A%2F%2F%5Bfd00%3A%3A1%5D%2Fa.srt', 'insecure-host'],
    ['vantelle://import?url=https%3A%2F%2Fnas.local%2Fa.srt', 'insecure-host'],
  ])('refuses %s with %s', (link, error) => {
    // An import link with a fault stays recognized and carries an error, so the caller can report
    // it instead of treating it as some other link.
    expect(parseSubtitleImportLink(link)).toEqual({ recognized: true, error });
  });

  // Near misses: a longer path, a foreign host, "imports", plain http and a bare path. They carry
  // no error, because they are left for other handling.
  it.each([
    'vantelle://history',
    'vantelle://import/elsewhere?url=x',
    'https://example.com/import#url=x',
    'https://link.vantelle.app/imports#url=x',
    'http://link.vantelle.app/import#url=x',
    '/import?url=x',
    'not a link',
  ])('does not recognise %s', (link) => {
    expect(parseSubtitleImportLink(link)).toEqual({ recognized: false });
  });

  it('builds universal links that parse back to the same request', () => {
    const link = buildUniversalSubtitleImportLink({
      url: 'https://subs.example.com/a b.srt?x=1&y=2',
      role: 'translation',
    });
    expect(link.startsWith('https://link.vantelle.app/import#url=')).toBe(true);
    // The "&" inside the address must be escaped by the builder. Otherwise y=2 would arrive as a
    // key of its own and the link would be refused.
    expect(parseSubtitleImportLink(link)).toEqual({
      recognized: true,
      request: {
        kind: 'remote-link',
        url: 'https://subs.example.com/a%20b.srt?x=1&y=2',
        role: 'translation',
      },
    });
  });
});

describe('isPrivateHostname', () => {
  it.each([
    'localhost',
    'LOCALHOST.',
    'media.localhost',
    'nas.local',
    'nas.local.',
    '',
    '127.0.0.1',
    '10.1.2.3',
    '0.0.0.0',
    '169.254.1.1',
    '172.16.0.1',
    '172.31.255.255',
    '192.168.0.1',
    '100.64.0.1',
    '100.127.255.255',
    '224.0.0.1',
    '300.1.1.1',
    '[::]',
    '[::1]',
    '[fd00::1]',
    '[fc00::]',
    '[fe80::1]',
    '[ff02::1]',
    '[::ffff:127.0.0.1]',
    '[::ffff:7f00:1]',
    '[::ffff:192.168.1.1]',
    '[::10.0.0.1]',
    '[1::2::3]',
    '[12345::]',
    '[1:2:3:4:5:6:7]',
    '[64:ff9b::10.0.0.1]',
    '[64:ff9b::c0a8:101]',
    '[2002:c0a8:101::1]',
    '[2002:7f00:1::]',
    'router',
    'router.lan',
    'nas.home.arpa',
    'printer.internal',
  ])('%j is private', (host) => {
    expect(isPrivateHostname(host)).toBe(true);
  });

  // The addresses next to the private ranges must stay public: 172.15 and 172.32 around 172.16 to
  // 172.31, 100.63 and 100.128 around 100.64 to 100.127. Local suffixes count only at the end of a
  // name, so lan.example.com passes.
  it.each([
    'example.com',
    'subs.example.com.',
    'cdn1.example.com',
    '1.2.3.4.example.com',
    '100.63.255.255',
    '100.128.0.1',
    '172.32.0.1',
    '172.15.0.1',
    '8.8.8.8',
    '[2001:db8::1]',
    '[::ffff:8.8.8.8]',
    '[64:ff9b::8.8.8.8]',
    '[2002:808:808::1]',
    'lan.example.com',
  ])('%j is public', (host) => {
    expect(isPrivateHostname(host)).toBe(false);
  });

  it('validateRemoteSubtitleUrl gives its codes', () => {
    expect(validateRemoteSubtitleUrl('https://example.com/a.srt')).toBeUndefined();
    expect(validateRemoteSubtitleUrl('example.com/a.srt')).toBe('invalid-link');
    // An address that parses but does not use https is an insecure host; only one that does not
    // parse is an invalid link.
    expect(validateRemoteSubtitleUrl('ftp://example.com/a.srt')).toBe('insecure-host');
  });
});

describe('inboundSubtitleStore', () => {
  const link = `vantelle://import?url=${FILE}`;

  it('queues each import once until taken, calling listeners synchronously', () => {
    const store = createInboundSubtitleStore();
    const heard = jest.fn();
    store.subscribe(heard);
    expect(store.enqueueSystemPath(link)).toBe(true);
    // True means that the path belongs to the import, not that something was added. This repeat is
    // dropped and wakes no listener, so three calls give two notifications; the role makes the
    // third a different request.
    expect(store.enqueueSystemPath(link)).toBe(true);
    expect(store.enqueueSystemPath(`${link}&role=dialogue`)).toBe(true);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(store.takeAll()).toEqual([
      { kind: 'remote-link', url: 'https://subs.example.com/a%20b.srt' },
      { kind: 'remote-link', url: 'https://subs.example.com/a%20b.srt', role: 'dialogue' },
    ]);
    expect(store.takeAll()).toEqual([]);
    // Taken means forgotten: the same link queues again while its import may still run.
    store.enqueueSystemPath(link);
    expect(store.takeAll()).toHaveLength(1);
  });

  it('queues refused links as invalid, opened files and shares, and leaves other links', () => {
    const store = createInboundSubtitleStore();
    expect(store.enqueueSystemPath('vantelle://import?url=x&url=y')).toBe(true);
    // The last segment, "42", has no subtitle extension, so the file is accepted under the
    // stand-by name subtitle.srt. A file: address gets no such allowance: notes.txt below is
    // turned away.
    expect(store.enqueueSystemPath('content://media/document/42')).toBe(true);
    expect(store.enqueueSystemPath('file:///data/cache/Film.SRT')).toBe(true);
    // A package opened from a file manager's "file:" address is taken like any other.
    expect(store.enqueueSystemPath('file:///sdcard/Download/pack.zip')).toBe(true);
    expect(store.enqueueSystemPath('file:///sdcard/Download/notes.txt')).toBe(false);
    expect(store.enqueueSystemPath('vantelle://dataUrl=vantelleShareKey#file')).toBe(true);
    expect(store.enqueueSystemPath('vantelle://dataUrl=otherShareKey')).toBe(false);
    // The share link above has already queued this request, so the result holds a single
    // shared-payloads entry.
    store.enqueueSharedPayloads();
    expect(store.enqueueSystemPath('vantelle://history')).toBe(false);
    expect(store.takeAll()).toEqual([
      { kind: 'invalid', error: 'invalid-link' },
      {
        kind: 'local-files',
        files: [{ uri: 'content://media/document/42', name: 'subtitle.srt' }],
      },
      { kind: 'local-files', files: [{ uri: 'file:///data/cache/Film.SRT', name: 'Film.SRT' }] },
      {
        kind: 'local-files',
        files: [{ uri: 'file:///sdcard/Download/pack.zip', name: 'pack.zip' }],
      },
      { kind: 'shared-payloads' },
    ]);
  });

  it('requeues a cancelled request under its kind’s key', () => {
    const store = createInboundSubtitleStore();
    store.requeue({ kind: 'invalid', error: 'insecure-host' });
    store.requeue({ kind: 'invalid', error: 'insecure-host' });
    // Three calls leave two entries, because the two equal invalid requests share a key.
    store.requeue({ kind: 'remote-link', url: 'https://a.example/x.srt' });
    expect(store.takeAll()).toHaveLength(2);
  });

  it.each([
    [
      'content://downloads/public%2FMovie.srt',
      { uri: 'content://downloads/public%2FMovie.srt', name: 'Movie.srt' },
    ],
    [
      'file:///sdcard/a%5Cb%5CFilm.srt',
      { uri: 'file:///sdcard/a%5Cb%5CFilm.srt', name: 'Film.srt' },
    ],
    ['content://x/%E0%A4', null],
    ['file:///sdcard/', null],
    ['https://example.com/a.srt', null],
  ])('parseInboundSubtitle(%s)', (link, file) => {
    // The name is the last segment after percent-decoding, split at slashes and backslashes:
    // public%2FMovie.srt gives Movie.srt, while the uri stays as received. A broken escape such as
    // %E0%A4, which ends in the middle of a UTF-8 character, gives null instead of throwing.
    expect(parseInboundSubtitle(link)).toEqual(file);
  });

  it('placeInboundSubtitle fills the first empty slot, else replaces dialogue and empties reading', () => {
    const a = { name: 'a', content: 'a', cueCount: 1 };
    const b = { name: 'b', content: 'b', cueCount: 1 };
    const c = { name: 'c', content: 'c', cueCount: 1 };
    expect(placeInboundSubtitle([null, null], c)).toEqual([c, null]);
    expect(placeInboundSubtitle([a, null], c)).toEqual([a, c]);
    expect(placeInboundSubtitle([null, b], c)).toEqual([c, b]);
    // With both slots full, b is dropped as well, so the new track is not paired with one that
    // came with a.
    expect(placeInboundSubtitle([a, b], c)).toEqual([c, null]);
  });
});
