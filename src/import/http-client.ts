import type { FetchLike } from './remote-download';

// The phone's HTTP client: it can leave redirects to the caller and streams the body. It is
// loaded on first use so that importing the download code never touches native modules.
export const platformFetch: FetchLike = (input, init) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  const { fetch } = require('expo/fetch') as typeof import('expo/fetch');
  return fetch(input, init as Parameters<typeof fetch>[1]) as unknown as ReturnType<FetchLike>;
};
