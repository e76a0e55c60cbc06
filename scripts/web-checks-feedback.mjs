// Browser checks of feedback and support: the post-screening survey and the developer tip.
import { asReturningViewer, button, visible } from './web-checks.mjs';

/**
 * The survey store as a qualified screening leaves it: one counted screening and its survey
 * pending. `claimed` says whether the one automatic presentation is already used up.
 */
export const seedQualifiedScreening = (page, { claimed }) =>
  page.addInitScript(
    (autoSurveyPromptVersion) => {
      const key = 'vantelle:experience-survey:v1';
      // An init script runs again at each page load, so a store that is already there stays as it
      // is. Without this return a later load would write the pending survey over whatever the page
      // had stored.
      if (sessionStorage.getItem(key) !== null) return;
      // One minute back, so the screening already lies in the past when the page reads the store.
      // The same moment serves as the time of the first qualified screening and of queueing its
      // survey.
      const endedAt = Date.now() - 60_000;
      // One id ties the pending survey to the screening counted last: both fields below must hold
      // the same value.
      const id = 'screening_web_check';
      sessionStorage.setItem(
        key,
        JSON.stringify({
          autoSurveyPromptVersion,
          firstQualifiedScreeningAtMs: endedAt,
          lastAutomaticSurveyInteractionAtMs: null,
          lastQualifiedScreeningSessionId: id,
          lastSurveyPresentedAtMs: null,
          lastSurveyPresentedScreeningSessionId: null,
          lastSurveyResolvedAtMs: null,
          lastSurveyResolvedScreeningCount: 0,
          pendingSurvey: {
            autoPresentedAtMs: null,
            qualifiedScreeningNumber: 1,
            queuedAtMs: endedAt,
            screeningSessionId: id,
            surveyVersion: 1,
          },
          qualifiedScreeningCount: 1,
          reviewPromptRequestedAtMs: null,
          reviewPromptVersion: null,
          schemaVersion: 3,
          surveysDisabled: false,
        }),
      );
    },
    claimed ? 1 : null,
  );

/**
 * A locator looks the card up afresh at each use, so one helper serves to wait for it, click it
 * and see it gone.
 */
const card = (page) => page.getByTestId('experience-survey-card');
/**
 * The exact name matters because Playwright refuses to click when several elements match, as they
 * would if one answer's name were part of another's.
 */
const choose = (page, name) => page.getByRole('radio', { name, exact: true }).click();

/**
 * Goes through the four questions in their fixed order, in English. Three steps share the button
 * name "Continue", so each question is awaited before its answer is chosen: that shows the
 * previous step has gone.
 */
async function answerSurvey(page, shot) {
  await visible(page, 'Where did you watch?');
  await shot('survey-step-venue');
  await choose(page, 'Cinema');
  await button(page, 'Continue').click();
  await visible(page, 'How was subtitle timing?');
  await choose(page, 'Needed a few adjustments');
  await button(page, 'Continue').click();
  await visible(page, 'How was subtitle quality?');
  await choose(page, 'Good');
  await button(page, 'Continue').click();
  await visible(page, 'Did Vantelle help?');
  await choose(page, 'A lot');
  await shot('survey-step-helpful');
  // Returns right after this click, so the caller has to wait for home itself.
  await button(page, 'Send feedback').click();
}

/**
 * A check fails by throwing. The seeds are init scripts, which act only on loads that come after
 * them, so they stand before the first `goto`.
 */
export const checks = [
  {
    name: 'feedback: after a qualified screening the home card opens the survey, and an answer removes it',
    run: async ({ page, base, shot }) => {
      await asReturningViewer(page);
      // `claimed: true` stores prompt version 1, where `false` stores null; the pending survey is
      // the same in both cases.
      await seedQualifiedScreening(page, { claimed: true });
      await page.goto(`${base}/`);
      await card(page).waitFor({ state: 'visible', timeout: 15000 });
      // The automatic presentation is used up: the survey waits for the card.
      await page.waitForTimeout(1000);
      // A survey opening by itself changes the path to /experience-survey, as the next check
      // expects, so a path still at "/" after the pause means it stayed closed.
      if (new URL(page.url()).pathname !== '/') throw new Error('the survey opened by itself');
      await shot('survey-home-card');
      await card(page).click();
      await answerSurvey(page, shot);
      await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 15000 });
      // Playwright's "hidden" state is met both by an invisible element and by one removed from
      // the page.
      await card(page).waitFor({ state: 'hidden', timeout: 5000 });
      await shot('survey-home-after-answer');
    },
  },
  {
    name: 'feedback: a survey opens by itself after a screening, and going back skips it',
    run: async ({ page, base, shot }) => {
      await asReturningViewer(page);
      await seedQualifiedScreening(page, { claimed: false });
      await page.goto(`${base}/`);
      // The trigger in the address tells this opening apart from one through the home card.
      await page.waitForURL(/\/experience-survey\?trigger=automatic_after_screening/, {
        timeout: 15000,
      });
      await visible(page, 'Where did you watch?');
      await shot('survey-automatic');
      await page.goBack();
      await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 15000 });
      await card(page).waitFor({ state: 'hidden', timeout: 5000 });
      // Read only after the card has gone, so the page has had time to take in the skip.
      const stored = await page.evaluate(() =>
        JSON.parse(sessionStorage.getItem('vantelle:experience-survey:v1') ?? 'null'),
      );
      // Skipping must both clear the pending survey and note when it was resolved. A missing store
      // fails too: `stored` is null, so `stored?.pendingSurvey` is undefined, which is not null.
      if (stored?.pendingSurvey !== null || typeof stored?.lastSurveyResolvedAtMs !== 'number')
        throw new Error(`going back left the survey as ${JSON.stringify(stored?.pendingSurvey)}`);
    },
  },
  {
    name: 'feedback: a Hungarian reader answers the survey in Hungarian',
    run: async ({ page, base, shot }) => {
      await asReturningViewer(page);
      await seedQualifiedScreening(page, { claimed: true });
      // Written only when there are no settings yet, so settings the page saves outlast a later
      // load.
      await page.addInitScript(() => {
        if (sessionStorage.getItem('vantelle:settings') === null)
          sessionStorage.setItem('vantelle:settings', JSON.stringify({ appLanguageTag: 'hu' }));
      });
      await page.goto(`${base}/`);
      await card(page).click();
      await visible(page, 'Hol nézted a filmet?');
      // `count()` does not wait, so it means something only once the Hungarian question above is
      // on screen.
      if (await page.getByText('Where did you watch?').count())
        throw new Error('the survey asks in English');
      await page.getByRole('button', { name: 'Most nem', exact: true }).waitFor({ timeout: 5000 });
      await choose(page, 'Moziban');
      await button(page, 'Tovább').click();
      await visible(page, 'Milyen volt a feliratok időzítése?');
      await choose(page, 'Pár igazítás kellett');
      await button(page, 'Tovább').click();
      await visible(page, 'Milyen volt a feliratok minősége?');
      await choose(page, 'Jó');
      await button(page, 'Tovább').click();
      await visible(page, 'Segített a Vantelle?');
      // The dismiss button on the first step bears the same words; asking for the radio role picks
      // the answer instead.
      await choose(page, 'Most nem');
      await shot('survey-hungarian-helpful');
      await button(page, 'Visszajelzés küldése').click();
      await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 15000 });
    },
  },
  {
    name: 'feedback: the developer tip points to the phone app, with nothing to retry',
    run: async ({ page, base, shot }) => {
      await page.goto(`${base}/settings`);
      await visible(page, 'Support Vantelle');
      await page.getByRole('button', { name: 'Buy me a coffee', exact: true }).click();
      await visible(page, 'You can buy me a coffee in the Vantelle app on your phone.');
      // The page has no store to wait for: nothing loads, fails or offers another try.
      await page.waitForTimeout(500);
      await shot('feedback-coffee-in-phone-app');
      // These counts are taken at once, which is why the pause comes first: a late failure message
      // would otherwise be missed.
      for (const text of ['The store is unavailable', 'Try again']) {
        if (await page.getByText(text).count()) throw new Error(`the tip page says "${text}"`);
      }
      if (await page.getByRole('progressbar').count()) throw new Error('the tip page still loads');
    },
  },
];
