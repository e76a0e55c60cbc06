/*
 * Checks the labels for playback positions, subtitle offsets, offset steps and the age of a
 * timestamp. The age tests pass a fixed current time or mock the clock, and replace formatters in
 * `localeServices` with null to walk through the fallbacks: platform wording, then time or date,
 * then short English.
 */
import { localeServices } from '../locale-services';
import {
  OFFSET_STEP_VALUES,
  formatMs,
  formatOffsetMs,
  formatRelativeTime,
  formatStepMs,
} from '../time-format';

// Without this, a mocked clock or a formatter set to null would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * Built from local date parts, so "today", "yesterday" and 9:05 come out the same in whatever time
 * zone the tests run.
 */
const NOW = new Date(2025, 0, 15, 14, 30).getTime();

describe('formatMs', () => {
  // Parts of a second are cut off, not rounded, and hours appear only from 3,600,000 ms on.
  // 36,061,000 ms is 10 hours plus 61 seconds, hence 10:01:01.
  it.each([
    [0, '0:00'],
    [999, '0:00'],
    [59_000, '0:59'],
    [61_000, '1:01'],
    [725_000, '12:05'],
    [3_600_000, '1:00:00'],
    [36_061_000, '10:01:01'],
    [400 * HOUR, '400:00:00'],
  ])('%d ms gives %s', (ms, label) => {
    expect(formatMs(ms)).toBe(label);
  });
});

describe('formatOffsetMs', () => {
  // Halves follow the binary value of the seconds: 0.25 is exact and rounds up to 0.3, while 0.15
  // and 0.35 are stored slightly too low and give 0.1 and 0.3. The minus is U+2212, not the
  // hyphen.
  it.each([
    [0, '0s'],
    [1500, '+1.5s'],
    [-500, '\u22120.5s'],
    [250, '+0.3s'],
    [1250, '+1.3s'],
    [750, '+0.8s'],
    [150, '+0.1s'],
    [350, '+0.3s'],
    [40, '+0.0s'],
    [2000, '+2s'],
    [-60_000, '\u221260s'],
  ])('%d ms gives %s', (ms, label) => {
    expect(formatOffsetMs(ms)).toBe(label);
  });
});

describe('formatStepMs and the step choices', () => {
  it('labels each step choice', () => {
    expect(OFFSET_STEP_VALUES.map(formatStepMs)).toEqual(['500ms', '1s', '5s']);
    expect(formatStepMs(1500)).toBe('1.5s');
    expect(formatStepMs(250)).toBe('250ms');
  });
});

describe('formatRelativeTime', () => {
  // Units are cut off, not rounded: one minute short of 24 hours is still 23h.
  it.each([
    ['30 seconds ago', NOW - 30_000, 'just now'],
    ['59 minutes ago', NOW - 59 * MINUTE, '59m ago'],
    ['60 minutes ago', NOW - 60 * MINUTE, '1h ago'],
    ['23 hours 59 minutes ago', NOW - 24 * HOUR + MINUTE, '23h ago'],
    ['48 hours ago', NOW - 48 * HOUR, '2d ago'],
    ['in the future', NOW + 5 * HOUR, 'just now'],
  ])('without a locale, %s gives %s', (_, timestamp, label) => {
    // The current time may come in an options object or as a plain second argument; both forms
    // must agree.
    expect(formatRelativeTime(timestamp, { now: NOW })).toBe(label);
    expect(formatRelativeTime(timestamp, NOW)).toBe(label);
  });

  it('reads the clock when no time is given', () => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    expect(formatRelativeTime(NOW - 5 * MINUTE)).toBe('5m ago');
  });

  it.each([
    ['en', NOW - 10_000, 'this minute'],
    ['en', NOW - 5 * MINUTE, '5 min. ago'],
    ['en', NOW - 3 * HOUR, '3 hr. ago'],
    ['en', NOW - 30 * HOUR, 'yesterday'],
    ['de', NOW - 30 * HOUR, 'gestern'],
    ['de', NOW - 5 * MINUTE, 'vor 5 Min.'],
    ['en', NOW + HOUR, 'this minute'],
  ])('in %s, with relative-time formatting, gives the platform wording', (locale, ts, label) => {
    expect(formatRelativeTime(ts, { now: NOW, locale })).toBe(label);
    expect(formatRelativeTime(ts, NOW, locale)).toBe(label);
  });

  // The calendar day decides, not the elapsed time: 23:59 the day before is only 14 hours 31
  // minutes back, yet it gives a date.
  it('without relative-time formatting, gives the time today and the date before', () => {
    jest.spyOn(localeServices, 'relativeTimeFormatter').mockReturnValue(null);
    const earlierToday = new Date(2025, 0, 15, 9, 5).getTime();
    const yesterday = new Date(2025, 0, 14, 23, 59).getTime();
    // `\s` accepts either a plain or a narrow no-break space before AM, which differs between
    // versions of the platform's locale data.
    expect(formatRelativeTime(earlierToday, { now: NOW, locale: 'en-US' })).toMatch(/^9:05\sAM$/);
    expect(formatRelativeTime(yesterday, { now: NOW, locale: 'en-US' })).toBe('Jan 14, 2025');
  });

  it('falls back to English without locale services or with a rejected locale', () => {
    jest.spyOn(localeServices, 'relativeTimeFormatter').mockReturnValue(null);
    jest.spyOn(localeServices, 'timeFormatter').mockReturnValue(null);
    jest.spyOn(localeServices, 'dateFormatter').mockReturnValue(null);
    expect(formatRelativeTime(NOW - 2 * HOUR, { now: NOW, locale: 'fr' })).toBe('2h ago');
    // Brings the real services back, so that the second half tests the malformed locale itself and
    // not the mocks.
    jest.restoreAllMocks();
    expect(formatRelativeTime(NOW - 2 * HOUR, { now: NOW, locale: 'not a locale!' })).toBe(
      '2h ago',
    );
  });
});
