/*
 * Checks that redirectSystemPath answers with the route to open and, for import links, also leaves
 * a request in the shared inbound store. The two effects are checked together for each path.
 */
import { inboundSubtitleStore } from '../inbound-queue';
import { redirectSystemPath } from '../native-intent';

afterEach(() => {
  // The store outlives a test, so a leftover request would be counted in the next one.
  inboundSubtitleStore.takeAll();
});

describe('redirectSystemPath', () => {
  // A refused import link still queues one request, so that its error can be shown.
  it.each([
    ['vantelle://import?url=https%3A%2F%2Fexample.com%2Fa.srt', '/', 1],
    ['vantelle://import?role=reading', '/', 1],
    ['content://media/7', '/', 1],
    ['vantelle-rokid://auth/callback?code=1', '/', 0],
    ['vantelle-dev-rokid://auth/callback', '/', 0],
    ['vantelle://history', 'vantelle://history', 0],
    ['not a url', '/', 0],
    ['//evil.example/x', '/', 0],
    ['/history', '/history', 0],
  ])('%s opens %s and queues %i', (path, route, queued) => {
    expect(redirectSystemPath({ path, initial: true })).toBe(route);
    expect(inboundSubtitleStore.takeAll()).toHaveLength(queued);
  });
});
