import { inboundSubtitleStore } from './inbound-queue';

const GLASSES_CALLBACK_SCHEMES: readonly string[] = ['vantelle-rokid:', 'vantelle-dev-rokid:'];

function isGlassesCallback(url: URL): boolean {
  return (
    GLASSES_CALLBACK_SCHEMES.includes(url.protocol) &&
    url.hostname === 'auth' &&
    url.pathname === '/callback'
  );
}

// Every link that opens the app passes here before any route opens: imports go on the queue
// and open home, which drains it; the glasses' sign-in callback opens home; other links open
// unchanged, and anything that cannot be read opens home. A bare route path ("/history") is
// already the router's own and opens as it is.
export function redirectSystemPath({ path }: { path: string; initial?: boolean }): string {
  if (path.startsWith('/') && !path.startsWith('//')) return path;
  try {
    const url = new URL(path);
    if (isGlassesCallback(url)) return '/';
    if (inboundSubtitleStore.enqueueSystemPath(path)) return '/';
    return path;
  } catch {
    return '/';
  }
}
