/**
 * Screen tests run under the app's fetch polyfill, which has no network under Jest. The clients
 * look fetch up on every call, so for the suite's life it is Node's own HTTP client, and the
 * requests really reach the test's server on 127.0.0.1.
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
