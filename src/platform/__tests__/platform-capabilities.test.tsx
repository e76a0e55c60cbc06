/*
 * Pins the capability record chosen for each platform and version, the compact-landscape decision
 * and the app version. The capability tests call the pure function with explicit platforms first,
 * then compare the record computed for the running platform with the same function's answer.
 * Tables of cases sit on both sides of each limit, so a shifted threshold or a changed comparison
 * makes a row fail.
 */
import { Platform } from 'react-native';

import { APP_VERSION } from '../app-version';
import {
  capabilitiesForPlatform,
  FIND_MY_PLACE_MIN_ANDROID_API_LEVEL,
  FIND_MY_PLACE_MIN_IOS_MAJOR_VERSION,
  platformCapabilities,
} from '../platform-capabilities';
import { resolveResponsiveLayout } from '../responsive-layout';

/**
 * Written out in full and compared with `toEqual`, so a field added to the fallback record has to
 * be added here too.
 */
const OTHER = {
  appleWatch: false,
  externalSubtitleDisplay: false,
  findMyPlace: false,
  spokenSubtitles: false,
  persistence: 'session-only',
  storeReview: false,
  wakeLock: 'screen-wake-lock',
  brightness: 'in-app-dimming',
  haptics: 'best-effort',
  onlineSubtitleSearch: false,
  volume: 'instructional',
};

describe('capabilitiesForPlatform', () => {
  // Versions come as numbers or strings: "34" passes the Android limit of 33 and "16.4" the iOS
  // limit of 16. Fractions do not round up, as 32.9 stays false, and text that does not begin with
  // a number, or no version, gives false.
  it.each([
    ['android', 32, false],
    ['android', 33, true],
    ['android', 33.9, true],
    ['android', 32.9, false],
    ['android', '34', true],
    ['ios', '16.4', true],
    ['ios', '15.7', false],
    ['ios', 'beta 17', false],
    ['ios', undefined, false],
    ['ios', 16, true],
  ] as const)('%s %p gives findMyPlace %p', (platform, version, expected) => {
    expect(capabilitiesForPlatform(platform, version).findMyPlace).toBe(expected);
  });

  it('keeps every other Android field fixed whatever the level', () => {
    // Below, at and above the limit: only `findMyPlace` may differ, false for 21 and true for 33
    // and 99.
    for (const level of [21, 33, 99]) {
      expect(capabilitiesForPlatform('android', level)).toEqual({
        appleWatch: false,
        externalSubtitleDisplay: false,
        findMyPlace: level >= 33,
        spokenSubtitles: true,
        persistence: 'persistent',
        storeReview: false,
        wakeLock: 'native',
        brightness: 'system',
        haptics: 'native',
        onlineSubtitleSearch: true,
        volume: 'system',
      });
    }
  });

  it('gives iOS its watch, external display and review prompt', () => {
    expect(capabilitiesForPlatform('ios', '17.0')).toMatchObject({
      appleWatch: true,
      externalSubtitleDisplay: true,
      storeReview: true,
      persistence: 'persistent',
    });
  });

  it('gives any other platform the all-off column whatever the version', () => {
    expect(capabilitiesForPlatform('web', 99)).toEqual(OTHER);
    expect(capabilitiesForPlatform('windows')).toEqual(OTHER);
    // `toBe` asks for the very same object, so these platforms must share one record instead of
    // getting equal copies.
    expect(capabilitiesForPlatform('web')).toBe(capabilitiesForPlatform('macos', '14'));
  });

  it('exposes the minimum levels', () => {
    expect([FIND_MY_PLACE_MIN_ANDROID_API_LEVEL, FIND_MY_PLACE_MIN_IOS_MAJOR_VERSION]).toEqual([
      33, 16,
    ]);
  });

  it('computes the running record from the Android API level', () => {
    // The next check relies on the test environment reporting Android; this line fails first if
    // that changes.
    expect(Platform.OS).toBe('android');
    expect(platformCapabilities).toEqual(capabilitiesForPlatform('android', Platform.Version));
  });
});

describe('resolveResponsiveLayout', () => {
  // 500×500 against 501×500 shows that width must exceed height, and 1180×820 that a large
  // landscape screen is not compact. NaN as width gives false, while a height of -1 still gives
  // true.
  it.each([
    [844, 390, true],
    [1180, 820, false],
    [390, 844, false],
    [500, 500, false],
    [501, 500, true],
    [Number.NaN, 300, false],
    [800, -1, true],
  ])('%p×%p compact landscape: %p', (width, height, expected) => {
    expect(resolveResponsiveLayout(width, height).isCompactLandscape).toBe(expected);
  });
});

describe('APP_VERSION', () => {
  it('is the build version', () => {
    // A literal, so it has to change together with the app's version.
    expect(APP_VERSION).toBe('1.5.3');
  });
});
