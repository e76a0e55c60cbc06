// Online subtitles in a browser. The web build has no online search (its capability is off and
// both find-subtitles paths redirect), so what a person can reach is the way back home: a shared
// or bookmarked film link must land on a working home screen, never on an empty page.
const atHome = (page) =>
  page.waitForFunction(
    () => location.pathname === '/' && (document.getElementById('root')?.innerText ?? '') !== '',
    null,
    { timeout: 15000 },
  );

export const checks = [
  {
    name: 'online: find-subtitles links open the home screen on the web',
    run: async ({ page, base, shot }) => {
      for (const path of ['/find-subtitles', '/find-subtitles/603?journeyId=x']) {
        await page.goto(`${base}${path}`);
        await atHome(page);
        const text = await page.evaluate(() => document.getElementById('root')?.innerText ?? '');
        if (text.includes('Find subtitles') && text.includes('Search movie title')) {
          throw new Error(`${path} showed the online search on the web`);
        }
      }
      await shot('online-web-redirect-home');
    },
  },
];
