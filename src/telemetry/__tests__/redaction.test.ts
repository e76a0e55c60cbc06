/*
 * Checks the two redaction helpers against fixed inputs and exact outputs. The first table puts
 * two findings of one kind in each message, so a replacement that stopped after the first match
 * would fail. Web addresses keep their lower-cased host inside the marker, while the other kinds
 * become a bare label. The later cases pin down which addresses yield a host at all.
 */
import { addressHost, redactSensitiveText } from '../redaction';

describe('redactSensitiveText with several findings in one message', () => {
  it.each([
    [
      'replaces every web address, not only the first',
      'retry https://a.example.com/x after https://b.example.org/y?k=1',
      'retry [URL:a.example.com] after [URL:b.example.org]',
    ],
    [
      'replaces every e-mail address',
      'from jane@example.com to joe@example.org',
      'from [EMAIL] to [EMAIL]',
    ],
    [
      'replaces every local file address',
      'copy file:///tmp/a.txt to content://docs/7 failed',
      'copy [LOCAL_FILE] to [LOCAL_FILE] failed',
    ],
    [
      'replaces every local path',
      'move /Users/jane/a.txt to /var/mobile/b.txt',
      'move [LOCAL_PATH] to [LOCAL_PATH]',
    ],
    [
      'replaces every subtitle file name',
      'pair Film.en.srt with Film.zh.srt',
      'pair [SUBTITLE_FILE] with [SUBTITLE_FILE]',
    ],
  ])('%s', (_behaviour, input, expected) => {
    expect(redactSensitiveText(input)).toBe(expected);
  });
});

// The port counts as part of the host and is kept. The scheme is judged at the start of the
// address: the ftp case has an https address in its query and must still give undefined.
describe('addressHost', () => {
  it.each([
    ['keeps the host of a plain http address', 'http://Subs.Example.org/path', 'subs.example.org'],
    [
      'keeps the host of an https address',
      'HTTPS://cdn.example.com:8443/x',
      'cdn.example.com:8443',
    ],
    [
      'gives no host for an address of another scheme',
      'ftp://x/?next=https://a.example',
      undefined,
    ],
    ['gives no host for an address without one', 'https:///path', undefined],
  ])('%s', (_behaviour, address, expected) => {
    expect(addressHost(address)).toBe(expected);
  });

  it('names the host of a plain http address in the marker', () => {
    expect(redactSensitiveText('GET http://Mirror.example.net/a.zip 404')).toBe(
      'GET [URL:mirror.example.net] 404',
    );
  });
});
