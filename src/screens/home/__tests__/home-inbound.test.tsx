// The queue drain as the app runs it: the import's own queue, file reader and download client,
// the download served by a small HTTP server on 127.0.0.1.
import { createServer, get } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Readable } from 'node:stream';

import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { inboundSubtitleStore } from '@/import/inbound-queue';
import type { FetchLike } from '@/import/remote-download';
import { onboardingStore } from '@/onboarding/onboarding-store';
import { installMemoryKeyValueStore } from '@/storage/testing/memory-kv-store';

import { HomeScreen } from '../../HomeScreen';
import { waitUntil } from '@/platform/testing/wait-until';

const mockLocal = { origin: '', files: new Map<string, string>() };

jest.mock('@/storage/subtitle-file-system', () => {
  const files = new Map<string, string>();
  return {
    subtitleFileSystem: {
      exists: (name: string) => files.has(name),
      writeText: (name: string, text: string) => void files.set(name, text),
      readText: async (name: string) => files.get(name) ?? Promise.reject(new Error(name)),
      list: () => Array.from(files.keys()),
      remove: (name: string) => void files.delete(name),
    },
  };
});

// Files opened with the app, as the platform's file system hands them over.
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache/' },
  Directory: class {
    uri: string;
    constructor(parent: string, name: string) {
      this.uri = `${parent}${name}/`;
    }
  },
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    async bytes() {
      const text = mockLocal.files.get(this.uri);
      if (text === undefined) throw new Error(`no ${this.uri}`);
      return new TextEncoder().encode(text);
    }
    // As the platform reports it: 0 for a file it cannot find.
    get size() {
      return new TextEncoder().encode(mockLocal.files.get(this.uri) ?? '').length;
    }
  },
}));

// The https address the link names is served by the local server; the host rules stay.
// Node's own client: the test environment's fetch is the app's polyfill, not a network client.
const mockFetch: FetchLike = (input) =>
  new Promise((resolve, reject) => {
    const url = new URL(input);
    get(`${mockLocal.origin}${url.pathname}`, (response) => {
      resolve({
        status: response.statusCode ?? 0,
        url: input,
        headers: { get: (name) => (response.headers[name.toLowerCase()] as string) ?? null },
        body: Readable.toWeb(response) as ReadableStream<Uint8Array>,
      });
    }).on('error', reject);
  });
jest.mock('@/import/http-client', () => ({
  platformFetch: (...args: Parameters<FetchLike>) => mockFetch(...args),
}));

const srt = (text: string) => `1\n00:00:01,000 --> 00:00:02,000\n${text}\n`;
const server = createServer((request, response) => {
  if (request.url === '/second.srt') response.end(srt('From the link'));
  else response.writeHead(404).end();
});

installMemoryKeyValueStore();
// A returning user, so that home shows its lobby.
onboardingStore.markGuideSeen();

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockLocal.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

it('fills the slots in order from a file, an invalid link and a link, with one alert', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  mockLocal.files.set('content://media/first.srt', srt('From the file'));
  expect(inboundSubtitleStore.enqueueSystemPath('content://media/first.srt')).toBe(true);
  expect(
    inboundSubtitleStore.enqueueSystemPath(
      `vantelle://import?url=${encodeURIComponent('http://subs.example.com/a.srt')}`,
    ),
  ).toBe(true);
  expect(
    inboundSubtitleStore.enqueueSystemPath(
      `vantelle://import?url=${encodeURIComponent('https://subs.example.com/second.srt')}`,
    ),
  ).toBe(true);

  renderRouter({ index: HomeScreen }, { initialUrl: '/' });
  // The download and the server run on real time.
  jest.useRealTimers();
  await waitUntil(() => screen.queryByText('second.srt') !== null, 'the second file to show', {
    scope: act,
  });

  expect(screen.getByText('first.srt')).toBeTruthy();
  expect(screen.getByText('second.srt')).toBeTruthy();
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledWith(
    'This subtitle link is invalid or unsafe. Ask for a new HTTPS link.',
  );
  alert.mockRestore();
});
