// Browser checks of the Test Lab, which only a link opens, and only in a build that has it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { visible } from './web-checks.mjs';

// The lab's code, and find my place's, which the web page does not offer.
const NOT_SHIPPED = /\/src\/(?:lab|find-my-place)\//;

/** The modules each script of an export is made of, by its source map. */
function shippedModules(dist) {
  const folder = join(dist, '_expo/static/js/web');
  // Keeps the scripts and leaves out the `.map` files beside them, which are read by name below.
  const scripts = readdirSync(folder).filter((name) => name.endsWith('.js'));
  return scripts.map((name) => {
    let map;
    try {
      map = JSON.parse(readFileSync(join(folder, `${name}.map`), 'utf8'));
    } catch {
      // A map that is absent and one that does not parse both end here. Skipping such a script
      // would let its modules go unchecked.
      throw new Error(`${name} has no source map`);
    }
    // A cut part lists the modules it holds; its map's sources are the whole entry's.
    return { name, modules: (map.x_modules ?? map.sources).filter(Boolean) };
  });
}

/**
 * The checks marked `production` demand that the lab is absent, and the others open its pages, so
 * no single build can pass both groups.
 */
export const checks = [
  {
    name: 'lab: the production export ships no module of the Test Lab or of find my place',
    build: 'production',
    // Reads the export from disk and needs no page. Every offending module is gathered with its
    // script before the check throws, so one run names them all.
    run: async ({ dist }) => {
      const scripts = shippedModules(dist);
      const all = scripts.flatMap((script) => script.modules);
      // The maps name the app's own modules as this check expects them.
      if (!all.some((module) => /\/?src\/player\/screen\/PlayerScreen\.tsx$/.test(module)))
        throw new Error('the source maps do not name the player screen');
      // Paths may come with or without a leading slash. Both `src/lab/a.ts` and `/src/lab/a.ts`
      // become `/src/lab/a.ts`, which the pattern needs because it starts at a slash. A folder
      // such as `src/labels` does not match, as a slash must follow the name.
      const found = scripts.flatMap(({ name, modules }) =>
        modules
          .filter((module) => NOT_SHIPPED.test(`/${module.replace(/^\//, '')}`))
          .map((module) => `${module} in ${name}`),
      );
      if (found.length) throw new Error(`the production export ships ${found.join(', ')}`);
    },
  },
  {
    name: 'lab: the production page has no Test Lab, and its links lead home',
    build: 'production',
    run: async ({ page, base, shot }) => {
      // The lab's index and two of its pages, one with a query that asks it to start by itself,
      // since each address could be opened directly.
      for (const path of [
        '/prototypes',
        '/prototypes/spoken-subtitles?autoStart=1',
        '/prototypes/subtitle-matcher',
      ]) {
        await page.goto(`${base}${path}`);
        // The address alone is not enough: the root must also hold text, or the search for lab
        // words below would pass on a page not yet drawn.
        await page.waitForFunction(
          () =>
            location.pathname === '/' && (document.getElementById('root')?.innerText ?? '') !== '',
          null,
          { timeout: 15000 },
        );
        const text = await page.evaluate(() => document.body.innerText);
        if (/Test Lab|Spoken subtitles|Run Matcher/.test(text)) {
          throw new Error(`${path} shows the Test Lab`);
        }
        // This check puts nothing in the session store itself, so any value under the key was
        // written by the page while it handled the link.
        const stored = await page.evaluate(() => sessionStorage.getItem('vantelle:settings'));
        if (stored !== null) throw new Error(`${path} rewrote the settings: ${stored}`);
      }
      await shot('lab-production-home');
    },
  },
  {
    name: 'lab: a link to /prototypes opens the Test Lab with its resets',
    run: async ({ page, base, shot }) => {
      await page.goto(`${base}/prototypes`);
      await visible(page, 'Test Lab');
      await visible(page, 'First-run state');
      // Presses one of the resets and takes the "Done" that follows as the sign that it ran.
      await page.getByRole('button', { name: 'Diagnostics consent', exact: true }).click();
      await visible(page, 'Done');
      await shot('lab-index');
    },
  },
  {
    name: 'lab: the subtitle matcher ranks a typed transcript and judges a test case',
    run: async ({ page, base, shot }) => {
      await page.goto(`${base}/prototypes/subtitle-matcher`);
      // The matcher runs first on the transcript the page opens with, so nothing is typed here.
      // The named test case comes after, and must also list a first-ranked entry.
      await page.getByRole('button', { name: 'Run Matcher', exact: true }).click();
      await visible(page, 'PASS - expected line ranked first');
      await page.getByRole('button', { name: 'Run test case Noisy partial', exact: true }).click();
      await visible(page, 'expected line ranked');
      await visible(page, '#1 entry');
      await shot('lab-subtitle-matcher');
    },
  },
  {
    name: 'lab: the floating panel lab moves its readouts from the panel buttons',
    run: async ({ page, base, shot }) => {
      await page.goto(`${base}/prototypes/floating-panel`);
      await visible(page, 'Floating panel');
      // Reading 0.0s before any press fixes the starting point, so the later -1.0s can only come
      // from the button. Advancing subtitles makes the offset negative: 0.0 less 1 second.
      await visible(page, '0.0s');
      await page
        .getByRole('button', { name: 'Advance subtitles by 1 second', exact: true })
        .click();
      // One press is expected to bring the text size to 110%. Both readouts are checked after both
      // presses, so the second button must leave the first one's offset as it was.
      await page.getByRole('button', { name: 'Increase subtitle text size', exact: true }).click();
      await visible(page, '-1.0s');
      await visible(page, '110%');
      await shot('lab-floating-panel');
    },
  },
];
