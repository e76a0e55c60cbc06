/*
 * Follows a subtitle package through its whole life: it is built from one or two SRT inputs, its
 * JSON text is read back under strict rules, and that text is written to a cache file and handed
 * to a share sheet. The same small SRT inputs are reused throughout, so a failure points at roles,
 * names or format rather than at subtitle content. The sharing tests pass in services that keep
 * files and share calls in memory, so no device is needed.
 */
import {
  createExternalGlassesPackage,
  MAX_EXTERNAL_GLASSES_PACKAGE_BYTES,
  parseExternalGlassesPackage,
  shareExternalGlassesPackage,
  type ExternalGlassesShareServices,
} from '../external-glasses-package';

const SRT = '1\n00:00:01,000 --> 00:00:02,000\nHello\n';
const dialogue = { name: 'film.en.srt', raw: SRT };
const reading = { name: 'film.fr.srt', raw: SRT.replace('Hello', 'Bonjour') };

describe('createExternalGlassesPackage', () => {
  // With both texts present, the reading text is primary unless the roles are swapped. With a
  // single text, that text is primary whatever the flag says, and secondary is null.
  it.each([
    [{ dialogue, reading: null, rolesSwapped: false }, dialogue, null],
    [{ dialogue, reading: null, rolesSwapped: true }, dialogue, null],
    [{ dialogue: null, reading, rolesSwapped: true }, reading, null],
    [{ dialogue, reading, rolesSwapped: false }, reading, dialogue],
    [{ dialogue, reading, rolesSwapped: true }, dialogue, reading],
  ])('puts the roles of %j in place', (input, primary, secondary) => {
    expect(createExternalGlassesPackage(input)).toEqual({
      format: 'vantelle-external-glasses',
      version: 1,
      primary,
      secondary,
    });
  });

  it('refuses to export nothing', () => {
    expect(() =>
      createExternalGlassesPackage({ dialogue: null, reading: null, rolesSwapped: false }),
    ).toThrow('No subtitles are available to export.');
  });

  // Slashes and backslashes become hyphens, while control characters and DEL are dropped; a name
  // left empty falls back to a default. Names are cut at 160 UTF-16 code units. The emoji takes
  // units 160 and 161, so a plain cut would leave half a surrogate pair; the whole emoji goes and
  // 159 units remain.
  it.each([
    ['Face/Off 1997 en.srt', 'Face-Off 1997 en.srt'],
    ['a\\b\tc\u007f.srt', 'a-bc.srt'],
    ['\u0001\u0002', 'subtitles.srt'],
    [`${'x'.repeat(159)}😀.srt`, 'x'.repeat(159)],
    ['y'.repeat(300), 'y'.repeat(160)],
  ])('names %j so that its own reader accepts the package', (name, expected) => {
    const built = createExternalGlassesPackage({
      dialogue: { name, raw: SRT },
      reading: null,
      rolesSwapped: false,
    });
    expect(built.primary.name).toBe(expected);
    // The builder's cleaning and the reader's checks have to agree, or the app would export
    // packages that it then refuses to open.
    expect(parseExternalGlassesPackage(JSON.stringify(built)).primary.name).toBe(expected);
  });
});

describe('parseExternalGlassesPackage', () => {
  const valid = {
    format: 'vantelle-external-glasses',
    version: 1,
    primary: dialogue,
    secondary: null,
  };
  const text = (value: unknown) => JSON.stringify(value);

  it('reads a valid package and a name of 160 characters', () => {
    expect(parseExternalGlassesPackage(text(valid))).toEqual(valid);
    expect(
      parseExternalGlassesPackage(text({ ...valid, primary: { name: 'n'.repeat(160), raw: SRT } }))
        .primary.name,
    ).toHaveLength(160);
  });

  // Apart from the first two, each row changes one thing in the valid package, so the refusal can
  // be traced to that rule. The secondary must be present even when there is none: null is
  // accepted, a missing key is not.
  it.each([
    ['not JSON', '{'],
    ['an array', '[]'],
    ['another format', text({ ...valid, format: 'other' })],
    ['version given as text', text({ ...valid, version: '1' })],
    ['a missing secondary', text({ format: valid.format, version: 1, primary: dialogue })],
    ['a name of 161 characters', text({ ...valid, primary: { name: 'n'.repeat(161), raw: SRT } })],
    ['an empty name', text({ ...valid, primary: { name: '', raw: SRT } })],
    ['a slash', text({ ...valid, primary: { name: 'a/b', raw: SRT } })],
    ['a backslash', text({ ...valid, primary: { name: 'a\\b', raw: SRT } })],
    ['a tab', text({ ...valid, primary: { name: 'a\tb', raw: SRT } })],
    ['DEL', text({ ...valid, primary: { name: 'a\u007fb', raw: SRT } })],
    ['a blank text', text({ ...valid, primary: { name: 'a', raw: ' \n\r\n ' } })],
    ['an invalid secondary', text({ ...valid, secondary: { name: 'a' } })],
  ])('refuses %s', (_name, input) => {
    expect(() => parseExternalGlassesPackage(input)).toThrow(
      'This is not a valid Vantelle subtitle package.',
    );
  });

  it('examines exactly 24 Mi code units and refuses one more before parsing', () => {
    const head = text({ ...valid, primary: { name: 'a', raw: 'x' } });
    // The head already holds one "x", which the replacement removes, hence the + 1. With a head of
    // 100 units, MAX - 99 letters join the 99 remaining units and give exactly MAX.
    const exact = head.replace(
      '"raw":"x"',
      `"raw":"${'x'.repeat(MAX_EXTERNAL_GLASSES_PACKAGE_BYTES - head.length + 1)}"`,
    );
    expect(exact).toHaveLength(MAX_EXTERNAL_GLASSES_PACKAGE_BYTES);
    expect(parseExternalGlassesPackage(exact).primary.name).toBe('a');
    // A trailing space is legal JSON, so length alone can cause this refusal, and its message
    // differs from the one for invalid content.
    expect(() => parseExternalGlassesPackage(`${exact} `)).toThrow(
      'This subtitle package is too large.',
    );
  });
});

describe('shareExternalGlassesPackage', () => {
  // Returns the recording structures along with the services, so a test can inspect what was
  // written and shared after the call.
  function cacheAndSheet(available = true) {
    const files = new Map<string, string>();
    const shared: { uri: string; options: unknown }[] = [];
    const services: ExternalGlassesShareServices = {
      isSharingAvailable: async () => available,
      replaceCacheFile: (name, content) => {
        files.delete(name);
        files.set(name, content);
        return `file:///cache/${name}`;
      },
      share: async (uri, options) => void shared.push({ uri, options }),
    };
    return { files, shared, services };
  }

  it('replaces one file and shares it as JSON', async () => {
    const { files, shared, services } = cacheAndSheet();
    const first = createExternalGlassesPackage({ dialogue, reading: null, rolesSwapped: false });
    const second = createExternalGlassesPackage({ dialogue, reading, rolesSwapped: false });
    await shareExternalGlassesPackage(first, 'Even G2', services);
    await shareExternalGlassesPackage(second, 'Even G2', services);
    // Two shares leave one key, because the file name is fixed and the later package takes the
    // place of the earlier one.
    expect([...files.keys()]).toEqual(['Vantelle-subtitles.json']);
    const written = files.get('Vantelle-subtitles.json')!;
    expect(written).toBe(JSON.stringify(second, null, 2));
    expect(written.endsWith('\n')).toBe(false);
    expect(written.split('\n')[1]).toBe('  "format": "vantelle-external-glasses",');
    // The title passed by the caller becomes the dialog title. The JSON type is given twice, as a
    // MIME type and as Apple's uniform type identifier.
    expect(shared.at(-1)).toEqual({
      uri: 'file:///cache/Vantelle-subtitles.json',
      options: { dialogTitle: 'Even G2', mimeType: 'application/json', UTI: 'public.json' },
    });
  });

  it('says so when the platform cannot share files', async () => {
    const { files, services } = cacheAndSheet(false);
    await expect(
      shareExternalGlassesPackage(
        createExternalGlassesPackage({ dialogue, reading: null, rolesSwapped: false }),
        'Even G2',
        services,
      ),
    ).rejects.toThrow('File sharing is unavailable.');
    // Availability has to be checked before the write, otherwise a file that nobody can share
    // would stay in the cache.
    expect(files.size).toBe(0);
  });
});
