/*
 * Exercises the choice of an app language, the start-up step and the translator hook, which
 * together decide the display language and the native layout direction. Device locales, haptics,
 * storage, alerts and the right-to-left flags are replaced, while the settings store keeps its
 * real save behind a spy. The replaced flag, haptics and save calls write to one shared `events`
 * log, which lets a test assert their order. The direction the app runs in is set separately from
 * the flags, because writing a flag here does not change `isRTL`.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Alert, I18nManager } from 'react-native';

import { installKeyValueBackend } from '@/storage/kv-store';
import { settingsStore } from '@/storage/settings';

import { createUiTranslator, useUiTranslator } from '../translator';
import {
  getSystemLayoutDirection,
  requiresRelaunchForLayoutDirection,
  selectAppLanguage,
  syncLayoutDirectionAtStartup,
} from '../layout-direction';

type MockLocale = { languageTag: string; textDirection: 'ltr' | 'rtl' };

/**
 * Jest lifts `jest.mock` calls above the other statements and lets their factories use outside
 * variables only if the name begins with `mock`, so the prefix must stay.
 */
const mockDevice: { locales: MockLocale[]; listeners: Set<() => void> } = {
  locales: [],
  listeners: new Set(),
};

jest.mock('expo-localization', () => {
  // React is required inside the factory because a lifted factory may not refer to the file's
  // imports.
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const subscribe = (listener: () => void) => {
    mockDevice.listeners.add(listener);
    return () => void mockDevice.listeners.delete(listener);
  };
  return {
    getLocales: () => mockDevice.locales,
    // The snapshot must remain the same array between changes, or React would see a new value at
    // each check and keep rendering. `setDevice` therefore assigns a new array once per change.
    useLocales: () => useSyncExternalStore(subscribe, () => mockDevice.locales),
  };
});

jest.mock('expo-haptics', () => ({
  // The tick may fail on a device without haptics; a language change must not care.
  selectionAsync: jest.fn(() => Promise.reject(new Error('no haptics engine'))),
}));

const stored = new Map<string, string>();
installKeyValueBackend({
  getItem: (key) => stored.get(key) ?? null,
  setItem: (key, value) => void stored.set(key, value),
  removeItem: (key) => void stored.delete(key),
});

const events: string[] = [];
let alertSpy: jest.SpyInstance;

function setDevice(languageTag: string | null, textDirection: 'ltr' | 'rtl' = 'ltr') {
  mockDevice.locales = languageTag === null ? [] : [{ languageTag, textDirection }];
  // Walks a copy, since a listener may subscribe or unsubscribe while it is being called. With a
  // hook mounted, the call belongs inside `act`.
  for (const listener of Array.from(mockDevice.listeners)) listener();
}

/**
 * Sets the direction the app is laid out in now, against which a new choice is compared. The flag
 * spies only log and leave it alone.
 */
function runAppLaidOut(direction: 'ltr' | 'rtl') {
  (I18nManager as { isRTL: boolean }).isRTL = direction === 'rtl';
}

async function storeAppLanguage(tag: string | null) {
  // Spreads the current snapshot so that the other settings keep their values.
  await settingsStore.save({ ...settingsStore.getSnapshot(), appLanguageTag: tag });
}

// The settings page as drawn before the tap, in German, so the notice's language is visible.
const germanPage = createUiTranslator('de', 'de', {
  de: {
    'settings.languageDirectionTitle': 'Vantelle neu öffnen',
    'settings.languageDirectionBody': 'Schließe Vantelle und öffne es erneut.',
    'settings.languageDirectionConfirm': 'Verstanden',
  },
});

beforeEach(async () => {
  setDevice('en-US');
  runAppLaidOut('ltr');
  await storeAppLanguage(null);
  jest.spyOn(I18nManager, 'allowRTL').mockImplementation((value) => {
    events.push(`allowRTL:${value}`);
  });
  jest.spyOn(I18nManager, 'forceRTL').mockImplementation((value) => {
    events.push(`forceRTL:${value}`);
  });
  jest.mocked(Haptics.selectionAsync).mockImplementation(() => {
    events.push('tick');
    return Promise.reject(new Error('no haptics engine'));
  });
  // The real method is taken before the spy replaces it, because calling `settingsStore.save`
  // inside the spy would call the spy again. The restore in `afterEach` is what makes this the
  // real method again for the next test.
  const save = settingsStore.save;
  jest.spyOn(settingsStore, 'save').mockImplementation((record) => {
    events.push(`save:${String(record.appLanguageTag)}`);
    return save(record);
  });
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Drops what the previous test logged. The setup's own save ran before the spies were installed
  // and left no entry.
  events.length = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('choosing an app language', () => {
  it('writes right-to-left flags before saving Hebrew and asks, in the old language, to reopen', async () => {
    // Not awaited yet: the assertions that follow show what has happened by the time the call
    // returns, with the save begun but not finished.
    const saved = selectAppLanguage('he', germanPage);

    expect(events).toEqual(['tick', 'allowRTL:true', 'forceRTL:true', 'save:he']);
    // The notice is up before the write lands, worded as the page was.
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy).toHaveBeenCalledWith(
      'Vantelle neu öffnen',
      'Schließe Vantelle und öffne es erneut.',
      [{ text: 'Verstanden' }],
    );
    expect(settingsStore.getAppLanguageSnapshot()).toBeNull();

    await saved;
    expect(settingsStore.getAppLanguageSnapshot()).toBe('he');
  });

  it('shows no notice when the direction stays as the app runs, and still writes the flags', async () => {
    await selectAppLanguage('de', germanPage);
    // Choosing the language already in force writes the flags a second time, hence two entries
    // below.
    await selectAppLanguage('de', germanPage);

    expect(alertSpy).not.toHaveBeenCalled();
    expect(events.filter((event) => event.startsWith('forceRTL'))).toEqual([
      'forceRTL:false',
      'forceRTL:false',
    ]);
    expect(settingsStore.getAppLanguageSnapshot()).toBe('de');
  });

  it('takes a change back before reopening without a second notice', async () => {
    await selectAppLanguage('ar', germanPage);
    await selectAppLanguage('en', germanPage);

    expect(alertSpy).toHaveBeenCalledTimes(1);
    // Reopening now changes nothing: the last flags written are the left-to-right ones.
    expect(events.filter((event) => event.startsWith('allowRTL')).at(-1)).toBe('allowRTL:false');
  });

  it('asks again for each right-to-left choice while the app still runs left to right', async () => {
    await selectAppLanguage('ar', germanPage);
    // The comparison is with the running layout, not with the previous choice. Arabic and Hebrew
    // share a direction, but both differ from left to right, so each brings a notice.
    await selectAppLanguage('he', germanPage);
    expect(alertSpy).toHaveBeenCalledTimes(2);
  });

  it('follows an Arabic device when going back to the system default', async () => {
    await storeAppLanguage('en');
    setDevice('ar-EG', 'rtl');

    // With null the device decides: 'ar-EG' is right to left while the app runs left to right, so
    // one notice is due.
    await selectAppLanguage(null, germanPage);

    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(events).toContain('forceRTL:true');
    expect(settingsStore.getAppLanguageSnapshot()).toBeNull();
  });

  it('asks to reopen when an app started right to left turns to a left-to-right language', async () => {
    runAppLaidOut('rtl');
    expect(requiresRelaunchForLayoutDirection('de')).toBe(true);
    expect(requiresRelaunchForLayoutDirection('ar')).toBe(false);

    await selectAppLanguage('de', germanPage);
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });
});

describe('start-up', () => {
  // A stored language outranks the device: 'en' on an Arabic device writes false. The app runs
  // left to right in all rows, so the 'he' and 'fa-IR' rows would raise a notice if start-up
  // compared directions.
  it.each([
    // [stored app language, device, device direction, flags]
    ['he', 'en-US', 'ltr', true],
    ['en', 'ar-EG', 'rtl', false],
    [null, 'fa-IR', 'rtl', true],
    [null, 'en-GB', 'ltr', false],
  ] as const)(
    'writes the flags for %p on a %s device without comparing or asking',
    async (tag, device, direction, rtl) => {
      await storeAppLanguage(tag);
      setDevice(device, direction);
      // Storing the language above went through the save spy, so its entry has to go before
      // start-up is measured.
      events.length = 0;

      syncLayoutDirectionAtStartup();

      expect(events).toEqual([`allowRTL:${rtl}`, `forceRTL:${rtl}`]);
      expect(alertSpy).not.toHaveBeenCalled();
    },
  );

  it('counts a device without a reported locale as left to right', () => {
    setDevice(null);
    expect(getSystemLayoutDirection()).toBe('ltr');
  });
});

describe('useUiTranslator', () => {
  it('switches language once the setting is written, keeping t while the tag stays', async () => {
    setDevice('fr-FR');
    const { result, rerender } = renderHook(() => useUiTranslator());
    const french = result.current;
    expect(french).toMatchObject({ language: 'fr', languageTag: 'fr-FR' });

    rerender({});
    expect(result.current.t).toBe(french.t);

    // The save finishes asynchronously and then re-renders the hook, so the whole choice is
    // awaited inside `act`.
    await act(async () => {
      await selectAppLanguage('he', french);
    });
    expect(result.current).toMatchObject({ language: 'he', languageTag: 'he' });

    await act(async () => {
      await selectAppLanguage(null, result.current);
    });
    // Identity, not equality: returning to 'fr-FR' must hand back the very translator object used
    // before the detour through Hebrew.
    expect(result.current).toBe(french);
  });

  it('follows the device locale while no app language is set', () => {
    setDevice('en-GB');
    const { result } = renderHook(() => useUiTranslator());
    expect(result.current).toMatchObject({ language: 'en', languageTag: 'en-GB' });

    act(() => setDevice('pt-BR'));
    expect(result.current).toMatchObject({ language: 'pt', languageTag: 'pt-BR' });

    // An empty locale list falls back to 'en-US' and does not keep the Portuguese shown just
    // before.
    act(() => setDevice(null));
    expect(result.current).toMatchObject({ language: 'en', languageTag: 'en-US' });
  });
});
