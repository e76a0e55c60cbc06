import { Platform } from 'react-native';

export const FIND_MY_PLACE_MIN_ANDROID_API_LEVEL = 33;
export const FIND_MY_PLACE_MIN_IOS_MAJOR_VERSION = 16;

export interface PlatformCapabilities {
  appleWatch: boolean;
  externalSubtitleDisplay: boolean;
  findMyPlace: boolean;
  spokenSubtitles: boolean;
  persistence: 'persistent' | 'session-only';
  storeReview: boolean;
  wakeLock: 'native' | 'screen-wake-lock';
  brightness: 'system' | 'in-app-dimming';
  haptics: 'native' | 'best-effort';
  onlineSubtitleSearch: boolean;
  volume: 'system' | 'instructional';
}

const ANDROID: Readonly<PlatformCapabilities> = Object.freeze({
  appleWatch: false,
  externalSubtitleDisplay: false,
  findMyPlace: false,
  spokenSubtitles: true,
  persistence: 'persistent',
  storeReview: false,
  wakeLock: 'native',
  brightness: 'system',
  haptics: 'native',
  onlineSubtitleSearch: true,
  volume: 'system',
});

const IOS: Readonly<PlatformCapabilities> = Object.freeze({
  ...ANDROID,
  appleWatch: true,
  externalSubtitleDisplay: true,
  storeReview: true,
});

// Shared between calls, so it is frozen: no caller may change another caller's record.
const OTHER_PLATFORM: Readonly<PlatformCapabilities> = Object.freeze({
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
});

function osLevel(osVersion: number | string | undefined): number {
  const level = typeof osVersion === 'number' ? osVersion : parseInt(osVersion ?? '', 10);
  return Number.isFinite(level) ? Math.trunc(level) : 0;
}

export function capabilitiesForPlatform(
  platform: string,
  osVersion?: number | string,
): PlatformCapabilities {
  if (platform !== 'ios' && platform !== 'android') return OTHER_PLATFORM;
  const minimum =
    platform === 'ios' ? FIND_MY_PLACE_MIN_IOS_MAJOR_VERSION : FIND_MY_PLACE_MIN_ANDROID_API_LEVEL;
  return {
    ...(platform === 'ios' ? IOS : ANDROID),
    findMyPlace: osLevel(osVersion) >= minimum,
  };
}

export const platformCapabilities: PlatformCapabilities = capabilitiesForPlatform(
  Platform.OS,
  Platform.Version,
);

/**
 * Whether screenings and their resume points are kept: in the app's own store on the phone, for
 * the browser session on the web, which otherwise would lose a screening (and the place in it)
 * the moment the viewer leaves it.
 */
export function keepsScreenings(
  capabilities: PlatformCapabilities = platformCapabilities,
): boolean {
  return capabilities.persistence === 'persistent' || capabilities.persistence === 'session-only';
}
