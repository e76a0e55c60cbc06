// Import links, and the address rules every remote subtitle download passes: only https, no
// user info, and never a host on this device, the local network or a reserved range.
import type { SubtitleImportErrorCode } from './errors';
import { VANTELLE_LINK_HOST, VANTELLE_LINK_HOSTS, VANTELLE_SCHEMES } from './link-hosts';

export type SubtitleImportRole = 'dialogue' | 'translation';

export interface RemoteLinkRequest {
  kind: 'remote-link';
  url: string;
  role?: SubtitleImportRole;
}

export type SubtitleImportLinkParse =
  | { recognized: false }
  | { recognized: true; error: Extract<SubtitleImportErrorCode, 'invalid-link' | 'insecure-host'> }
  | { recognized: true; request: RemoteLinkRequest };

type AddressRefusal = Extract<SubtitleImportErrorCode, 'invalid-link' | 'insecure-host'>;

function parseAbsoluteUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** Why an address must not be downloaded, or undefined when it may be. */
export function validateRemoteSubtitleUrl(address: string): AddressRefusal | undefined {
  const url = parseAbsoluteUrl(address);
  if (url === null) return 'invalid-link';
  if (
    url.protocol !== 'https:' ||
    url.username !== '' ||
    url.password !== '' ||
    url.hostname === ''
  )
    return 'insecure-host';
  if (isPrivateHostname(url.hostname)) return 'insecure-host';
  return undefined;
}

function isPrivateIpv4(parts: readonly number[]): boolean {
  const [a, b] = parts as [number, number, number, number];
  if (parts.some((part) => part > 255)) return true;
  return (
    a === 0 ||
    a === 10 ||
    a === 127 ||
    a >= 224 ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 100 && b >= 64 && b <= 127)
  );
}

const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;
const HEX_GROUP = /^[0-9a-f]{1,4}$/;

function ipv4Parts(text: string): number[] | null {
  const match = IPV4.exec(text);
  return match ? match.slice(1).map(Number) : null;
}

// One side of "::" as 16-bit groups; its last group may be a dotted IPv4 address.
function ipv6Side(side: string): number[] | null {
  if (side === '') return [];
  const pieces = side.split(':');
  const groups: number[] = [];
  for (const [at, piece] of pieces.entries()) {
    if (HEX_GROUP.test(piece)) {
      groups.push(parseInt(piece, 16));
      continue;
    }
    const v4 = at === pieces.length - 1 ? ipv4Parts(piece) : null;
    if (v4 === null || v4.some((part) => part > 255)) return null;
    groups.push((v4[0]! << 8) | v4[1]!, (v4[2]! << 8) | v4[3]!);
  }
  return groups;
}

function ipv6Groups(host: string): number[] | null {
  const halves = host.split('::');
  if (halves.length > 2) return null;
  if (halves.length === 1) {
    const groups = ipv6Side(host);
    return groups !== null && groups.length === 8 ? groups : null;
  }
  const head = ipv6Side(halves[0]!);
  const tail = ipv6Side(halves[1]!);
  if (head === null || tail === null || head.length + tail.length > 7) return null;
  return [...head, ...new Array<number>(8 - head.length - tail.length).fill(0), ...tail];
}

const LOCAL_NAME_SUFFIXES: readonly string[] = [
  '.lan',
  '.home',
  '.home.arpa',
  '.internal',
  '.intranet',
  '.corp',
  '.localdomain',
];

/** Whether a host must never be contacted: this device, local networks, reserved ranges. */
export function isPrivateHostname(hostname: string): boolean {
  let host = hostname;
  if (host.startsWith('[')) host = host.slice(1);
  if (host.endsWith(']')) host = host.slice(0, -1);
  host = host.toLowerCase();
  if (host.endsWith('.')) host = host.slice(0, -1);
  if (host === '' || host === 'localhost' || host.endsWith('.localhost') || host.endsWith('.local'))
    return true;
  if (!host.includes(':')) {
    const parts = ipv4Parts(host);
    if (parts !== null) return isPrivateIpv4(parts);
    // A name of one label ("router"), or under a suffix only a local resolver answers for
    // ("router.lan"), names a machine of the local network.
    return !host.includes('.') || LOCAL_NAME_SUFFIXES.some((suffix) => host.endsWith(suffix));
  }
  const groups = ipv6Groups(host);
  if (groups === null) return true;
  const zerosBefore = (count: number) => groups.slice(0, count).every((group) => group === 0);
  if (groups.every((group) => group === 0)) return true;
  if (zerosBefore(7) && groups[7] === 1) return true;
  const first = groups[0]!;
  if ((first & 0xfe00) === 0xfc00 || (first & 0xffc0) === 0xfe80 || (first & 0xff00) === 0xff00)
    return true;
  const embedded = (high: number, low: number) =>
    isPrivateIpv4([high >> 8, high & 0xff, low >> 8, low & 0xff]);
  // IPv4-mapped and -compatible forms, and NAT64 (64:ff9b::/96), carry the IPv4 address last.
  const nat64 = first === 0x64 && groups[1] === 0xff9b && groups.slice(2, 6).every((g) => g === 0);
  if ((zerosBefore(5) && groups[5] === 0xffff) || zerosBefore(6) || nat64) {
    return embedded(groups[6]!, groups[7]!);
  }
  // 6to4 (2002::/16) carries it right after the prefix.
  if (first === 0x2002) return embedded(groups[1]!, groups[2]!);
  return false;
}

function formParameters(text: string): URLSearchParams {
  return new URLSearchParams(text);
}

/** An import link to its download request, its refusal, or "not an import link". */
export function parseSubtitleImportLink(link: string): SubtitleImportLinkParse {
  const url = parseAbsoluteUrl(link);
  if (url === null) return { recognized: false };
  const universal =
    url.protocol === 'https:' &&
    VANTELLE_LINK_HOSTS.includes(url.hostname) &&
    url.pathname === '/import';
  const custom =
    VANTELLE_SCHEMES.includes(url.protocol) &&
    url.hostname === 'import' &&
    (url.pathname === '' || url.pathname === '/');
  if (!universal && !custom) return { recognized: false };

  const parameters = universal ? formParameters(url.hash.replace(/^#/, '')) : url.searchParams;
  const refuse = (error: AddressRefusal): SubtitleImportLinkParse => ({ recognized: true, error });
  if (universal && (url.searchParams.has('url') || url.searchParams.has('role')))
    return refuse('invalid-link');
  const urls = parameters.getAll('url');
  const roles = parameters.getAll('role');
  if (urls.length !== 1 || roles.length > 1) return refuse('invalid-link');
  if (universal && [...parameters.keys()].some((key) => key !== 'url' && key !== 'role'))
    return refuse('invalid-link');
  const role = roles[0];
  if (role !== undefined && role !== 'dialogue' && role !== 'translation')
    return refuse('invalid-link');
  const address = urls[0]!;
  if (address === '') return refuse('invalid-link');
  const refusal = validateRemoteSubtitleUrl(address);
  if (refusal !== undefined) return refuse(refusal);
  const request: RemoteLinkRequest = { kind: 'remote-link', url: new URL(address).href };
  if (role !== undefined) request.role = role;
  return { recognized: true, request };
}

/** The https link on the maker's link host that opens the app with this download. */
export function buildUniversalSubtitleImportLink(request: {
  url: string;
  role?: SubtitleImportRole | undefined;
}): string {
  const parameters = new URLSearchParams({ url: request.url });
  if (request.role !== undefined) parameters.set('role', request.role);
  return `https://${VANTELLE_LINK_HOST}/import#${parameters.toString()}`;
}
