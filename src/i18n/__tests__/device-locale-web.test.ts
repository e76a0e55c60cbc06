// The browser form of the device locale: the first preferred language and its direction,
// followed when the browser's language list changes.
type DeviceLocaleWeb = typeof import('../device-locale.web');

/**
 * Listeners added through the stubbed `window` land on this one target, which outlives each load.
 */
const events = new EventTarget();

/**
 * Both globals are in place before the module is required, so code that runs at load already sees
 * them. An isolated registry gives each call a fresh module, with no state left from the previous
 * load.
 */
function loadWith(languages: string[]): DeviceLocaleWeb {
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language: languages[0] ?? '' },
    configurable: true,
    writable: true,
  });
  Object.defineProperty(globalThis, 'window', {
    value: {
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
    },
    configurable: true,
    writable: true,
  });
  let loaded!: DeviceLocaleWeb;
  jest.isolateModules(() => {
    loaded = jest.requireActual<DeviceLocaleWeb>('../device-locale.web');
  });
  return loaded;
}

describe('device locale on the web', () => {
  // In the last row `language` is '' as well, because `??` replaces only null and undefined, and
  // the answer must still be 'de-DE'.
  it.each([
    [['fr-CA', 'en-US'], 'fr-CA', 'ltr'],
    [['ar-EG'], 'ar-EG', 'rtl'],
    [['he'], 'he', 'rtl'],
    [['', 'de-DE'], 'de-DE', 'ltr'],
  ])('reads %j as %s, %s', (languages, tag, direction) => {
    const { getPrimaryDeviceLocale } = loadWith(languages);
    expect(getPrimaryDeviceLocale()).toEqual({ languageTag: tag, textDirection: direction });
  });

  it('follows a change of the browser language', () => {
    const { getPrimaryDeviceLocale } = loadWith(['en-US']);
    expect(getPrimaryDeviceLocale()?.languageTag).toBe('en-US');
    // The list changes before the event fires, so a listener that reads `navigator` finds 'ja-JP'.
    Object.assign(globalThis.navigator, { languages: ['ja-JP'] });
    events.dispatchEvent(new Event('languagechange'));
    expect(getPrimaryDeviceLocale()).toEqual({ languageTag: 'ja-JP', textDirection: 'ltr' });
  });
});
