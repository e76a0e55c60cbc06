/*
 * Checks how battery use during a screening is observed and then summed up. A monitor takes a
 * first reading at the start, listens for power and low-power changes, and reads again on each
 * sample; the summary turns such an observation and two durations into a status, bands and a drop.
 * The monitor tests drive a fake platform whose reading, events and failures are set separately,
 * while the summary tests build observations by hand. A drop is reported only when the status is
 * `valid`, so most cases probe what makes it something else.
 */
import {
  batteryDrainRateBucket,
  batteryLevelBand,
  createScreeningBatterySource,
  summarizeScreeningBattery,
  type BatteryPlatform,
  type BatteryPowerState,
  type RawBatteryReading,
  type ScreeningBatteryObservation,
} from '../battery';

const MIN = 60000;
const HOUR = 60 * MIN;

/** A battery with listeners, a settable reading and switchable failures. */
function fakeBattery(initial: RawBatteryReading) {
  let reading = initial;
  const powerListeners = new Set<(state: BatteryPowerState) => void>();
  const modeListeners = new Set<(mode: boolean) => void>();
  // Counts calls to `remove`, not listeners left, because deleting twice from a set looks the same
  // as once and would hide a repeated removal.
  const removals = { power: 0, mode: 0 };
  // Read at the time of each call, so a test can let the start succeed and make a later sample
  // fail.
  const faults = { available: true, readFails: false, subscribeFails: false };
  const platform: BatteryPlatform = {
    isAvailable: async () => faults.available,
    read: async () => {
      if (faults.readFails) throw new Error('battery service gone');
      return reading;
    },
    onPowerStateChange: (listener) => {
      if (faults.subscribeFails) throw new Error('no events');
      powerListeners.add(listener);
      return {
        remove: () => {
          removals.power += 1;
          powerListeners.delete(listener);
        },
      };
    },
    onLowPowerModeChange: (listener) => {
      modeListeners.add(listener);
      return {
        remove: () => {
          removals.mode += 1;
          modeListeners.delete(listener);
        },
      };
    },
  };
  return {
    source: createScreeningBatterySource(platform),
    faults,
    removals,
    set: (next: Partial<RawBatteryReading>) => {
      // Makes a new object, so a reading the monitor already holds keeps its old values. No
      // listener is told, which leaves the change to be found by the next sample.
      reading = { ...reading, ...next };
    },
    // Emitting leaves the stored reading as it is, so a test can tell what the monitor learnt from
    // an event from what it learnt by reading.
    emitPower: (state: BatteryPowerState) => powerListeners.forEach((l) => l(state)),
    emitMode: (mode: boolean) => modeListeners.forEach((l) => l(mode)),
    listenerCount: () => powerListeners.size + modeListeners.size,
  };
}

const UNPLUGGED: RawBatteryReading = { level: 0.8, powerState: 'unplugged', lowPowerMode: false };

describe('screening battery monitor', () => {
  it('samples a clean observation', async () => {
    const battery = fakeBattery(UNPLUGGED);
    const monitor = await battery.source.start();
    // The initial part must still say 0.8 after this: it is taken once at the start, and only
    // `current` follows the new reading.
    battery.set({ level: 0.7 });
    expect(await monitor?.sample()).toEqual({
      initial: { level: 0.8, lowPowerMode: false, powerState: 'unplugged' },
      current: { level: 0.7, lowPowerMode: false, powerState: 'unplugged' },
      externalPowerObserved: false,
      powerStateChanged: false,
      lowPowerModeChanged: false,
    });
  });

  it('remembers plugging in and out, and low-power mode toggled back', async () => {
    const battery = fakeBattery(UNPLUGGED);
    const monitor = await battery.source.start();
    // Both pairs of events end where they began, so the first and last readings agree. The flags
    // can be true only if the monitor remembers each change as it happens.
    battery.emitPower('charging');
    battery.emitPower('unplugged');
    battery.emitMode(true);
    battery.emitMode(false);
    const observation = await monitor?.sample();
    expect(observation).toMatchObject({
      externalPowerObserved: true,
      powerStateChanged: true,
      lowPowerModeChanged: true,
    });
    expect(observation?.current.powerState).toBe('unplugged');
  });

  it('sees external power at the start and changes found only by sampling', async () => {
    // `not_charging` counts as external power, and it is seen in the first reading without any
    // event. The low-power change is likewise found only by comparing the sample with the start.
    const battery = fakeBattery({ ...UNPLUGGED, powerState: 'not_charging' });
    const monitor = await battery.source.start();
    battery.set({ lowPowerMode: true });
    expect(await monitor?.sample()).toMatchObject({
      externalPowerObserved: true,
      powerStateChanged: false,
      lowPowerModeChanged: true,
    });
  });

  it('maps levels outside 0..1 to null', async () => {
    // A level of -1 becomes null rather than 0, which would read as an empty battery.
    const battery = fakeBattery({ ...UNPLUGGED, level: -1 });
    const observation = await (await battery.source.start())?.sample();
    expect(observation?.initial.level).toBeNull();
  });

  it('ends every platform failure as null', async () => {
    const unavailable = fakeBattery(UNPLUGGED);
    unavailable.faults.available = false;
    expect(await unavailable.source.start()).toBeNull();

    const unreadable = fakeBattery(UNPLUGGED);
    unreadable.faults.readFails = true;
    expect(await unreadable.source.start()).toBeNull();

    const noEvents = fakeBattery(UNPLUGGED);
    noEvents.faults.subscribeFails = true;
    expect(await noEvents.source.start()).toBeNull();
    // A start that fails while subscribing must leave no listener behind, since the caller gets no
    // monitor on which to call `stop`.
    expect(noEvents.listenerCount()).toBe(0);

    const failingLater = fakeBattery(UNPLUGGED);
    const monitor = await failingLater.source.start();
    // A failed sample gives null but does not end the monitor: once reading works again, the next
    // sample succeeds and the failure has not been recorded as a power change.
    failingLater.faults.readFails = true;
    expect(await monitor?.sample()).toBeNull();
    failingLater.faults.readFails = false;
    expect((await monitor?.sample())?.powerStateChanged).toBe(false);
  });

  it('removes its two subscriptions once however often it is stopped', async () => {
    const battery = fakeBattery(UNPLUGGED);
    const monitor = await battery.source.start();
    monitor?.stop();
    monitor?.stop();
    expect(battery.removals).toEqual({ power: 1, mode: 1 });
    expect(battery.listenerCount()).toBe(0);
  });
});

function observation(overrides: {
  start?: Partial<ScreeningBatteryObservation['initial']>;
  end?: Partial<ScreeningBatteryObservation['current']>;
  flags?: Partial<
    Pick<
      ScreeningBatteryObservation,
      'externalPowerObserved' | 'powerStateChanged' | 'lowPowerModeChanged'
    >
  >;
}): ScreeningBatteryObservation {
  const base = { level: 0.8, lowPowerMode: false, powerState: 'unplugged' as const };
  // By default a clean drop from 0.8 to 0.7. The flags are not derived from the two readings, so a
  // case that needs them to agree must set both.
  return {
    initial: { ...base, ...overrides.start },
    current: { ...base, level: 0.7, ...overrides.end },
    externalPowerObserved: false,
    powerStateChanged: false,
    lowPowerModeChanged: false,
    ...overrides.flags,
  };
}

describe('summarizeScreeningBattery', () => {
  // The cases also fix which reason wins. Plugging in and out sets both flags, yet a changed power
  // state outranks external power. Playing 29 of 30 minutes is ample coverage, so only the length
  // fails it; 40 of 60 minutes is long enough, but two thirds active is too little. A rise of 0.2
  // points passes as noise, one of 0.3 does not.
  it.each([
    ['no observation', null, HOUR, 70 * MIN, 'unavailable'],
    ['a null start level', observation({ start: { level: null } }), HOUR, 70 * MIN, 'unavailable'],
    [
      'an unknown power state',
      observation({ end: { powerState: 'unknown' } }),
      HOUR,
      70 * MIN,
      'unknown_power_state',
    ],
    [
      'plugged in and out again',
      observation({ flags: { powerStateChanged: true, externalPowerObserved: true } }),
      HOUR,
      70 * MIN,
      'power_state_changed',
    ],
    [
      'plugged in throughout',
      observation({
        start: { powerState: 'charging' },
        end: { powerState: 'charging' },
        flags: { externalPowerObserved: true },
      }),
      HOUR,
      70 * MIN,
      'external_power',
    ],
    [
      'full throughout',
      observation({ start: { powerState: 'full' }, end: { powerState: 'full' } }),
      HOUR,
      70 * MIN,
      'external_power',
    ],
    [
      'low-power mode toggled',
      observation({ flags: { lowPowerModeChanged: true } }),
      HOUR,
      70 * MIN,
      'low_power_mode_changed',
    ],
    ['29 minutes of playback', observation({}), 29 * MIN, 30 * MIN, 'too_short'],
    [
      '40 of 60 minutes active',
      observation({}),
      40 * MIN,
      60 * MIN,
      'insufficient_active_coverage',
    ],
    [
      'a level rising by 0.3 points',
      observation({ start: { level: 0.5 }, end: { level: 0.503 } }),
      HOUR,
      70 * MIN,
      'level_increased',
    ],
    [
      'a level rising by 0.2 points',
      observation({ start: { level: 0.5 }, end: { level: 0.502 } }),
      HOUR,
      70 * MIN,
      'valid',
    ],
    ['a clean hour', observation({}), HOUR, 70 * MIN, 'valid'],
  ] as const)('%s gives %s', (_, obs, active, window, status) => {
    const summary = summarizeScreeningBattery({
      activePlaybackMs: active,
      observation: obs,
      observationWindowMs: window,
    });
    expect(summary.measurementStatus).toBe(status);
    // An unusable measurement must carry null in both fields, so that no figure can be mistaken
    // for a real drop of zero.
    if (status !== 'valid') {
      expect([summary.batteryDropPercentagePoints, summary.batteryDropPerActiveHourBucket]).toEqual(
        [null, null],
      );
    }
  });

  it('measures a clean hour of a 70-minute window', () => {
    // Worked through: 60 of 70 minutes is 0.857 after rounding to three places; 0.8 to 0.7 is 10
    // points; over one active hour that is 10 points per hour, in the band from 8 up to 12. The
    // rate is taken over the active time, not over the window.
    expect(
      summarizeScreeningBattery({
        activePlaybackMs: HOUR,
        observation: observation({}),
        observationWindowMs: 70 * MIN,
      }),
    ).toEqual({
      measurementStatus: 'valid',
      activePlaybackMs: HOUR,
      observationWindowMs: 70 * MIN,
      observationActiveRatio: 0.857,
      batteryLevelStartBand: '80_to_100_percent',
      lowPowerMode: false,
      lowPowerModeChanged: false,
      powerStateChanged: false,
      powerStateStart: 'unplugged',
      powerStateEnd: 'unplugged',
      batteryDropPercentagePoints: 10,
      batteryDropPerActiveHourBucket: '8_to_11_9_pp_per_hour',
    });
  });

  it('gives a slight rise as zero points', () => {
    const summary = summarizeScreeningBattery({
      activePlaybackMs: HOUR,
      observation: observation({ start: { level: 0.5 }, end: { level: 0.502 } }),
      observationWindowMs: HOUR,
    });
    // The change is a rise of 0.2 points, reported as 0 and not as a negative drop. `toEqual`
    // tells 0 from -0, so a rounded negative zero would fail here.
    expect([summary.batteryDropPercentagePoints, summary.batteryDropPerActiveHourBucket]).toEqual([
      0,
      'under_2_pp_per_hour',
    ]);
  });

  // Differences of binary fractions land just beside these edges unless they are tidied first.
  it.each([
    ['a drop of exactly half a point rounds up', 0.015, 0.01, 'valid', 1],
    ['a drop of 0.5 points from 0.055 rounds up', 0.055, 0.05, 'valid', 1],
    ['a rise of exactly 0.25 points is tolerated', 0.0012, 0.0037, 'valid', 0],
  ] as const)('%s', (_, start, end, status, points) => {
    const summary = summarizeScreeningBattery({
      activePlaybackMs: HOUR,
      observation: observation({ start: { level: start }, end: { level: end } }),
      observationWindowMs: HOUR,
    });
    // From 0.015 to 0.01 is half a point, reported as 1. From 0.0012 to 0.0037 is a rise of 0.25
    // points, the largest still accepted as valid, and it is reported as 0.
    expect([summary.measurementStatus, summary.batteryDropPercentagePoints]).toEqual([
      status,
      points,
    ]);
  });

  it('fills the defaults without an observation and bounds odd numbers', () => {
    // `NaN` and a negative window both become 0, and the ratio is then 0 instead of the `NaN` that
    // 0 / 0 would give.
    expect(
      summarizeScreeningBattery({
        activePlaybackMs: Number.NaN,
        observation: null,
        observationWindowMs: -5,
      }),
    ).toEqual({
      measurementStatus: 'unavailable',
      activePlaybackMs: 0,
      observationWindowMs: 0,
      observationActiveRatio: 0,
      batteryLevelStartBand: 'unknown',
      lowPowerMode: null,
      lowPowerModeChanged: false,
      powerStateChanged: false,
      powerStateStart: 'unknown',
      powerStateEnd: 'unknown',
      batteryDropPercentagePoints: null,
      batteryDropPerActiveHourBucket: null,
    });
    // Two active hours in a window of one would give a ratio of 2; it is capped at 1.
    const capped = summarizeScreeningBattery({
      activePlaybackMs: 2 * HOUR,
      observation: observation({}),
      observationWindowMs: HOUR,
    });
    expect(capped.observationActiveRatio).toBe(1);
  });

  // Each band includes its lower edge, so 0.2 already belongs to the second while 0.199 does not.
  // The top band also takes in a full battery, and null has a label of its own.
  it.each([
    [null, 'unknown'],
    [0, '0_to_19_percent'],
    [0.199, '0_to_19_percent'],
    [0.2, '20_to_39_percent'],
    [0.4, '40_to_59_percent'],
    [0.6, '60_to_79_percent'],
    [0.8, '80_to_100_percent'],
    [1, '80_to_100_percent'],
  ])('batteryLevelBand(%p) is %s', (level, band) => {
    expect(batteryLevelBand(level)).toBe(band);
  });

  // Lower edges are inclusive here too: 1.99 is still under 2, and 2 opens the next bucket. `NaN`
  // and negative rates fall into the lowest one.
  it.each([
    [Number.NaN, 'under_2_pp_per_hour'],
    [-3, 'under_2_pp_per_hour'],
    [1.99, 'under_2_pp_per_hour'],
    [2, '2_to_4_9_pp_per_hour'],
    [5, '5_to_7_9_pp_per_hour'],
    [8, '8_to_11_9_pp_per_hour'],
    [12, '12_to_15_9_pp_per_hour'],
    [16, '16_plus_pp_per_hour'],
  ])('batteryDrainRateBucket(%p) is %s', (rate, bucket) => {
    expect(batteryDrainRateBucket(rate)).toBe(bucket);
  });
});
