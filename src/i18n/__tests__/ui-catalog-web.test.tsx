/* The web build's translations: each language is one download, fetched only when the page speaks
   it. The translator and its start-up run for real over the web loader; only the dynamic import
   is a stand-in, which the test answers or fails by hand. */
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { settingsStore } from '@/storage/settings';
import { installMemoryKeyValueStore } from '@/storage/testing/memory-kv-store';

import type { CatalogLanguage } from '@/storage/app-languages';
import type { CopyCatalog, CopyTable } from '../copy-batch';
import { createUiCatalogLoader, type UiCatalogLoader } from '../ui-catalog.web';
import { startUiTranslations, useUiTranslationsReady, useUiTranslator } from '../translator';

const mockDevice = { tag: 'en-US' };
jest.mock('../device-locale', () => ({
  getPrimaryDeviceLocale: () => ({ languageTag: mockDevice.tag, textDirection: 'ltr' }),
  usePrimaryDeviceLocaleTag: () => mockDevice.tag,
}));

// The translator reaches the catalog through `../ui-catalog`; here that is a web loader, renewed
// for every test so each one starts as a freshly opened page.
let mockLoader: UiCatalogLoader;
jest.mock('../ui-catalog', () => ({
  getUiCatalogSnapshot: () => mockLoader.getUiCatalogSnapshot(),
  subscribeUiCatalog: (listener: () => void) => mockLoader.subscribeUiCatalog(listener),
  loadUiCatalog: (language: CatalogLanguage, options?: object) =>
    mockLoader.loadUiCatalog(language, options),
}));

const CATALOG: CopyCatalog = {
  fr: { 'home.selectSubtitles': 'Choisir les sous-titres' },
  de: { 'home.selectSubtitles': 'Untertitel auswählen' },
};

/** Each call of the dynamic import, to be answered (or failed) by the test. */
let imports: {
  language: CatalogLanguage;
  resolve: (table: CopyTable) => void;
  reject: (error: Error) => void;
}[];

installMemoryKeyValueStore();

async function storeAppLanguage(tag: string | null) {
  await settingsStore.save({ ...settingsStore.getSnapshot(), appLanguageTag: tag });
}

/** The viewer picks a language in settings while the page is open. */
const chooseAppLanguage = (tag: string) =>
  act(async () => {
    await storeAppLanguage(tag);
  });

/** What the root layout does: nothing drawn while the first screen waits. */
function Page() {
  return useUiTranslationsReady() ? <Home /> : null;
}

// Memoised, as screens under a navigator are: it redraws only when its translator tells it to.
const Home = memo(function Home() {
  const { t } = useUiTranslator();
  return <Text>{t('home.selectSubtitles')}</Text>;
});

let stopFollowing: () => void = () => undefined;

/** A page load: the start-up runs, then React draws. */
function openPage() {
  stopFollowing = startUiTranslations();
  render(<Page />);
}

async function answerImport(index: number, outcome: 'arrives' | 'fails') {
  const call = imports[index];
  if (!call) throw new Error(`the texts were imported ${imports.length} times`);
  await act(async () => {
    if (outcome === 'arrives') call.resolve(CATALOG[call.language] ?? {});
    else call.reject(new Error('Loading module failed (offline)'));
  });
}

beforeEach(async () => {
  imports = [];
  mockLoader = createUiCatalogLoader(
    (language) =>
      new Promise<CopyTable>((resolve, reject) => {
        imports.push({ language, resolve, reject });
      }),
  );
  mockDevice.tag = 'en-US';
  await storeAppLanguage(null);
});

afterEach(() => stopFollowing());

it('draws English at once and fetches nothing, even as other settings change', async () => {
  openPage();
  expect(screen.getByText('Select subtitles')).toBeTruthy();
  await act(async () => {
    await settingsStore.save({ ...settingsStore.getSnapshot(), offsetStepMs: 500 });
  });
  expect(imports).toHaveLength(0);
  expect(mockLoader.getUiCatalogSnapshot().status).toBe('absent');
});

describe.each([
  ['a stored app language', 'fr', 'en-US'],
  ['the device locale', null, 'fr-CA'],
])('French chosen by %s', (_source, appLanguage, deviceTag) => {
  beforeEach(async () => {
    mockDevice.tag = deviceTag;
    await storeAppLanguage(appLanguage);
  });

  it('holds the first screen until the French texts arrive, then draws French', async () => {
    openPage();
    expect(imports.map((call) => call.language)).toEqual(['fr']);
    expect(screen.toJSON()).toBeNull();

    await answerImport(0, 'arrives');
    expect(screen.getByText('Choisir les sous-titres')).toBeTruthy();
    expect(screen.queryByText('Select subtitles')).toBeNull();
  });

  it('draws English when the catalog cannot be fetched, and fetches again on the next change', async () => {
    openPage();
    await answerImport(0, 'fails');
    expect(screen.getByText('Select subtitles')).toBeTruthy();

    await chooseAppLanguage('de');
    expect(imports.map((call) => call.language)).toEqual(['fr', 'de']);
    // The retry never blanks a page the viewer is already reading.
    expect(screen.getByText('Select subtitles')).toBeTruthy();
    await answerImport(1, 'arrives');
    expect(screen.getByText('Untertitel auswählen')).toBeTruthy();
  });
});

it('switches from English to French when its texts arrive, drawing English meanwhile', async () => {
  openPage();
  await chooseAppLanguage('fr');
  expect(imports).toHaveLength(1);
  expect(screen.getByText('Select subtitles')).toBeTruthy();

  await answerImport(0, 'arrives');
  expect(screen.getByText('Choisir les sous-titres')).toBeTruthy();

  // Only the language chosen is fetched; French stays while German is on its way, and a
  // language already here is not fetched again.
  await chooseAppLanguage('de');
  expect(imports.map((call) => call.language)).toEqual(['fr', 'de']);
  expect(screen.getByText('Choisir les sous-titres')).toBeTruthy();
  await answerImport(1, 'arrives');
  expect(screen.getByText('Untertitel auswählen')).toBeTruthy();
  await chooseAppLanguage('fr');
  expect(screen.getByText('Choisir les sous-titres')).toBeTruthy();
  expect(imports).toHaveLength(2);
});
