/**
 * Text redaction for crash reports. Messages and exception values are free text written by
 * libraries and the platform, so they can carry addresses, file locations and user names.
 */

// Characters that end an address or path run inside free text.
const RUN = `[^\\s"'<>]`;

// Web addresses go first: a user name with a port ("https://me@host:8443") would otherwise be
// taken for an e-mail address and the marker would lose the host.
const WEB_ADDRESS = new RegExp(`https?://${RUN}*`, 'gi');
const EMAIL = /[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,}/gi;
// Android hands out content:// document addresses where iOS gives file:// ones.
const LOCAL_FILE_ADDRESS = new RegExp(`(?:file|content)://${RUN}*`, 'gi');
const LOCAL_PATH = new RegExp(
  `/(?:private|var|Users|data/user|data/data|storage|sdcard)/${RUN}*`,
  'gi',
);
const SUBTITLE_FILE_NAME = /[^\s"'<>/\\]+\.srt(?![a-z0-9_])/gi;

/**
 * The host of an http(s) address: lower case, port kept, user name dropped. Undefined for
 * anything that is not such an address or has no host.
 */
export function addressHost(address: string): string | undefined {
  const match = /^https?:\/\/([^/?#]*)/i.exec(address);
  if (!match) return undefined;
  const authority = match[1] ?? '';
  const host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  return host === '' ? undefined : host;
}

export function redactSensitiveText(text: string): string {
  return text
    .replace(WEB_ADDRESS, (address) => {
      const host = addressHost(address);
      return host === undefined ? '[URL]' : `[URL:${host}]`;
    })
    .replace(EMAIL, '[EMAIL]')
    .replace(LOCAL_FILE_ADDRESS, '[LOCAL_FILE]')
    .replace(LOCAL_PATH, '[LOCAL_PATH]')
    .replace(SUBTITLE_FILE_NAME, '[SUBTITLE_FILE]');
}
