/**
 * Screen tests run under the app's fetch polyfill, which has no network under Jest. The clients
 * look fetch up on every call, so for the suite's life it is node-fetch over Node's own HTTP
 * client, and the requests really reach the test's server on 127.0.0.1. node-fetch is a
 * development dependency held at 2.x, the last line that can be required.
 */
export function withNodeFetchForSuite(): void {
  const original = globalThis.fetch;
  beforeAll(() => {
    globalThis.fetch = jest.requireActual<typeof fetch>('node-fetch');
  });
  afterAll(() => {
    globalThis.fetch = original;
  });
}
