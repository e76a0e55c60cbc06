/* The real analytics library end to end: events go through its own before-send chain and
   leave as the batch it would post. Only the network and the build config are doubles. */
import { render, screen } from '@testing-library/react-native';
import { gunzipSync } from 'node:zlib';
import { Text } from 'react-native';

import { captureAnalyticsEvent } from '../analytics';
import { AnalyticsProvider, analyticsClient, captureAnalyticsScreen } from '../analytics-client';

// Jest hoists this call above the imports, so the client module is loaded with this config already
// in place. The package name without a `.dev` suffix is what the later `app_variant: 'production'`
// check depends on, and the host is the address every recorded request must start with.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      android: { package: 'app.vantelle' },
      extra: {
        posthogProjectToken: 'phc_test_token',
        posthogHost: 'https://analytics.example.test',
      },
    },
  },
}));

type Posted = { url: string; body: string };

// The client gzips its batches into a Blob.
async function readBody(body: unknown): Promise<string> {
  if (typeof body === 'string') return body;
  if (body instanceof Blob) {
    const bytes = Buffer.from(await body.arrayBuffer());
    // The bytes 0x1f 0x8b open every gzip stream. Testing for them lets a Blob holding plain text
    // pass through without `gunzipSync` throwing on it.
    return bytes[0] === 0x1f && bytes[1] === 0x8b
      ? gunzipSync(bytes).toString('utf8')
      : bytes.toString('utf8');
  }
  return '';
}
const posted: Posted[] = [];

beforeAll(() => {
  // Stands in for the network for the whole suite. The body is decoded before the push, so an
  // entry in `posted` is complete once it appears, and the 200 answer with an empty object lets
  // the client count the request as delivered.
  global.fetch = jest.fn(async (url: unknown, init?: { body?: unknown }) => {
    posted.push({ url: String(url), body: await readBody(init?.body) });
    return {
      status: 200,
      ok: true,
      headers: { get: () => null },
      json: async () => ({}),
      text: async () => '{}',
    };
  }) as unknown as typeof fetch;
});

/**
 * Requests to other paths are filtered out before parsing, because `readBody` may have recorded an
 * empty string for them and `JSON.parse` would throw on that.
 */
function sentEvents(): { event: string; properties: Record<string, unknown> }[] {
  return posted
    .filter(({ url }) => url.includes('/batch'))
    .flatMap(
      ({ body }) =>
        (JSON.parse(body) as { batch: { event: string; properties: Record<string, unknown> }[] })
          .batch,
    );
}

describe('analytics client', () => {
  it('scrubs every event through the before-send hook of the real client', async () => {
    expect(analyticsClient).not.toBeNull();
    captureAnalyticsEvent('subtitle_offset_adjusted', {
      tmdb_movie_id: 603,
      opensubtitles_file_id: 42,
      Title: 'The Matrix',
      app_variant: 'tampered',
      offset_ms: -500,
    });
    captureAnalyticsEvent('subtitle_offset_adjusted', { tmdb_movie_id: '603' });
    captureAnalyticsEvent('subtitle_download_completed', {
      tmdb_movie_id: 603,
      file_name: 'x.srt',
    });
    // The screen name is already a route pattern, but `previous_screen` still carries the id 77,
    // so the masking of that property is tested separately from the name.
    captureAnalyticsScreen('/find-subtitles/[movieId]', { previous_screen: '/find-subtitles/77' });
    // Captured events wait in the client's queue. Without this flush `posted` might hold no batch
    // yet and the lookups below would find nothing.
    await analyticsClient?.flush();

    const events = sentEvents();
    const offset = events.filter((e) => e.event === 'subtitle_offset_adjusted');
    expect(offset[0]?.properties).toMatchObject({
      tmdb_movie_id: 603,
      opensubtitles_file_id: 42,
      offset_ms: -500,
      app_variant: 'production',
      analytics_schema_version: 2,
      privacy_contract: 'aggregate_product_analytics_v1',
    });
    // The two offset events are told apart by capture order: index 0 had the numeric id and the
    // `Title`, index 1 the id as a string.
    expect(offset[0]?.properties).not.toHaveProperty('Title');
    expect(offset[1]?.properties).not.toHaveProperty('tmdb_movie_id');
    const download = events.find((e) => e.event === 'subtitle_download_completed');
    expect(download?.properties).not.toHaveProperty('tmdb_movie_id');
    expect(download?.properties).not.toHaveProperty('file_name');
    const screenView = events.find((e) => e.event === '$screen');
    expect(screenView?.properties).toMatchObject({
      $screen_name: '/find-subtitles/[movieId]',
      previous_screen: '/find-subtitles/[movieId]',
    });
    // Runs over the whole batch, so events the library might add by itself are held to the same
    // rules as the four captured above.
    for (const event of events) {
      expect(event.properties).not.toHaveProperty('$locale');
      expect(event.properties.analytics_schema_version).toBe(2);
    }
    expect(posted.every(({ url }) => url.startsWith('https://analytics.example.test'))).toBe(true);
  });

  it('hands the one client to the provider', () => {
    render(
      <AnalyticsProvider>
        <Text>inside</Text>
      </AnalyticsProvider>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
  });
});
