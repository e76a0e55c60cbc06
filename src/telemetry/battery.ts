/**
 * What a screening costs in battery, reported only when the measurement can be trusted. The
 * monitor works against a small platform port (screening-battery.ts binds the real one), so
 * the rules here run anywhere.
 */
import { roundRatio } from './playback-accounting';

export type BatteryPowerState = 'unplugged' | 'charging' | 'full' | 'not_charging' | 'unknown';

export interface BatterySnapshot {
  /**
   * A fraction from 0 to 1, or null when the platform gave no usable reading.
   */
  level: number | null;
  lowPowerMode: boolean;
  powerState: BatteryPowerState;
}

/**
 * The flags cover the whole time since the start, so they can be true even when the initial and
 * current snapshots agree.
 */
export interface ScreeningBatteryObservation {
  initial: BatterySnapshot;
  current: BatterySnapshot;
  externalPowerObserved: boolean;
  powerStateChanged: boolean;
  lowPowerModeChanged: boolean;
}

export interface ScreeningBatteryMonitor {
  sample: () => Promise<ScreeningBatteryObservation | null>;
  stop: () => void;
}

export interface ScreeningBatterySource {
  supported: boolean;
  start: () => Promise<ScreeningBatteryMonitor | null>;
}

/** The platform's raw battery readings, mapped by `toBatterySnapshot`. */
export interface RawBatteryReading {
  level: unknown;
  powerState: BatteryPowerState;
  lowPowerMode: unknown;
}

export interface BatteryPlatform {
  isAvailable: () => Promise<boolean>;
  read: () => Promise<RawBatteryReading>;
  onPowerStateChange: (listener: (powerState: BatteryPowerState) => void) => { remove: () => void };
  onLowPowerModeChange: (listener: (lowPowerMode: boolean) => void) => { remove: () => void };
}

/**
 * Thirty minutes of active playback.
 */
export const MINIMUM_BATTERY_MEASUREMENT_ACTIVE_MS = 1800000;
export const MINIMUM_BATTERY_OBSERVATION_ACTIVE_RATIO = 0.8;

/**
 * A drop is negative when the level rose, so this forgives a rise of up to a quarter of a
 * percentage point.
 */
const LEVEL_INCREASE_TOLERANCE_PP = -0.25;
const MS_PER_HOUR = 3600000;

/**
 * Anything outside 0 to 1, such as −1, becomes null rather than being clamped, so a bad reading
 * cannot pass for an empty or full battery.
 */
function batteryLevel(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 1
    ? value
    : null;
}

export function toBatterySnapshot(reading: RawBatteryReading): BatterySnapshot {
  return {
    level: batteryLevel(reading.level),
    lowPowerMode: reading.lowPowerMode === true,
    powerState: reading.powerState,
  };
}

/**
 * 'not_charging' counts as external power too, while 'unknown' does not; measurementStatus rejects
 * unknown states separately.
 */
export function isExternalPower(powerState: BatteryPowerState): boolean {
  return powerState === 'charging' || powerState === 'full' || powerState === 'not_charging';
}

/** A monitor source over the given platform; every platform failure ends as null. */
export function createScreeningBatterySource(
  platform: BatteryPlatform,
  supported = true,
): ScreeningBatterySource {
  return {
    supported,
    start: async () => {
      const subscriptions: { remove: () => void }[] = [];
      const removeAll = () => {
        // splice empties the list as it hands the entries over, so a second call finds nothing to
        // remove. The try sits inside the loop so that one failing removal does not keep the
        // others alive.
        for (const subscription of subscriptions.splice(0)) {
          try {
            subscription.remove();
          } catch {
            // A subscription that cannot be removed is gone as far as we are concerned.
          }
        }
      };
      try {
        if (!(await platform.isAvailable())) return null;
        // The first reading must come before the listeners, because they compare every change with
        // it.
        const initial = toBatterySnapshot(await platform.read());
        const flags = {
          externalPowerObserved: isExternalPower(initial.powerState),
          powerStateChanged: false,
          lowPowerModeChanged: false,
        };
        let current = initial;
        // Compares with the first state, not the previous one, and only ever sets flags. Going
        // from unplugged to charging and back leaves both flags true, although start and end look
        // the same.
        const notePowerState = (powerState: BatteryPowerState) => {
          if (powerState !== initial.powerState) flags.powerStateChanged = true;
          if (isExternalPower(powerState)) flags.externalPowerObserved = true;
        };
        const noteLowPowerMode = (lowPowerMode: boolean) => {
          if (lowPowerMode !== initial.lowPowerMode) flags.lowPowerModeChanged = true;
        };
        // Each subscription is stored as soon as it exists, so if the second registration throws,
        // the outer catch can still remove the first.
        subscriptions.push(platform.onPowerStateChange(notePowerState));
        subscriptions.push(platform.onLowPowerModeChange(noteLowPowerMode));
        let stopped = false;
        return {
          sample: async () => {
            try {
              const snapshot = toBatterySnapshot(await platform.read());
              // The reading goes through the same checks as the listeners, so a change that no
              // event announced is still noted before the flags are copied into the result.
              notePowerState(snapshot.powerState);
              noteLowPowerMode(snapshot.lowPowerMode);
              current = snapshot;
              return { initial, current, ...flags };
            } catch {
              // A failed reading loses only this sample. The flags and listeners stay, so a later
              // call can still succeed.
              return null;
            }
          },
          // Ends the listeners only; a later sample still reads the platform.
          stop: () => {
            if (stopped) return;
            stopped = true;
            removeAll();
          },
        };
      } catch {
        removeAll();
        return null;
      }
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Summary

export type BatteryMeasurementStatus =
  | 'unavailable'
  | 'unknown_power_state'
  | 'power_state_changed'
  | 'external_power'
  | 'low_power_mode_changed'
  | 'too_short'
  | 'insufficient_active_coverage'
  | 'level_increased'
  | 'valid';

export interface ScreeningBatterySummary {
  measurementStatus: BatteryMeasurementStatus;
  activePlaybackMs: number;
  observationWindowMs: number;
  observationActiveRatio: number;
  batteryLevelStartBand: string;
  lowPowerMode: boolean | null;
  lowPowerModeChanged: boolean;
  powerStateChanged: boolean;
  powerStateStart: BatteryPowerState;
  powerStateEnd: BatteryPowerState;
  /**
   * Whole points, and null unless the status is 'valid'; the hourly bucket follows the same rule.
   */
  batteryDropPercentagePoints: number | null;
  batteryDropPerActiveHourBucket: string | null;
}

/**
 * A level on a boundary belongs to the upper band: 0.2 is 20 percent and gives '20_to_39_percent'.
 */
export function batteryLevelBand(level: number | null): string {
  if (level === null) return 'unknown';
  const percent = level * 100;
  if (percent < 20) return '0_to_19_percent';
  if (percent < 40) return '20_to_39_percent';
  if (percent < 60) return '40_to_59_percent';
  if (percent < 80) return '60_to_79_percent';
  return '80_to_100_percent';
}

export function batteryDrainRateBucket(percentagePointsPerHour: number): string {
  const rate = Number.isFinite(percentagePointsPerHour) ? Math.max(0, percentagePointsPerHour) : 0;
  if (rate < 2) return 'under_2_pp_per_hour';
  if (rate < 5) return '2_to_4_9_pp_per_hour';
  if (rate < 8) return '5_to_7_9_pp_per_hour';
  if (rate < 12) return '8_to_11_9_pp_per_hour';
  if (rate < 16) return '12_to_15_9_pp_per_hour';
  return '16_plus_pp_per_hour';
}

function nonNegativeFinite(value: number): number {
  return Number.isFinite(value) ? Math.max(0, value) : 0;
}

/**
 * The fall from one level to another in percentage points. Binary fractions put noise in the
 * last digits (0.015 − 0.01 gives 0.49999…), which would move exact halves and the −0.25
 * tolerance edge, so the difference is cut back to twelve significant digits.
 */
function levelDropPercentagePoints(startLevel: number, endLevel: number): number {
  return Number(((startLevel - endLevel) * 100).toPrecision(12));
}

/**
 * The first rule that fails names the status, so the order decides what is reported when several
 * apply. A short screening during which the charger was plugged in reports 'power_state_changed',
 * not 'too_short'.
 */
function measurementStatus(
  observation: ScreeningBatteryObservation | null,
  startLevel: number | null,
  endLevel: number | null,
  activeMs: number,
  ratio: number,
): BatteryMeasurementStatus {
  if (!observation || startLevel === null || endLevel === null) return 'unavailable';
  const start = observation.initial.powerState;
  const end = observation.current.powerState;
  if (start === 'unknown' || end === 'unknown') return 'unknown_power_state';
  if (observation.powerStateChanged) return 'power_state_changed';
  // Changes were answered above, so this mostly catches a phone that stayed on external power from
  // start to end.
  if (observation.externalPowerObserved || start !== 'unplugged' || end !== 'unplugged') {
    return 'external_power';
  }
  if (observation.lowPowerModeChanged) return 'low_power_mode_changed';
  if (activeMs < MINIMUM_BATTERY_MEASUREMENT_ACTIVE_MS) return 'too_short';
  if (ratio < MINIMUM_BATTERY_OBSERVATION_ACTIVE_RATIO) return 'insufficient_active_coverage';
  // From 0.50 to 0.502 is a drop of −0.2 and passes; from 0.50 to 0.51 is −1 and is refused.
  if (levelDropPercentagePoints(startLevel, endLevel) < LEVEL_INCREASE_TOLERANCE_PP) {
    return 'level_increased';
  }
  return 'valid';
}

export function summarizeScreeningBattery({
  activePlaybackMs,
  observation,
  observationWindowMs,
}: {
  activePlaybackMs: number;
  observation: ScreeningBatteryObservation | null;
  observationWindowMs: number;
}): ScreeningBatterySummary {
  const activeMs = nonNegativeFinite(activePlaybackMs);
  const windowMs = nonNegativeFinite(observationWindowMs);
  // The cap covers active time that exceeds the window. An empty window gives 0 instead of a
  // division by zero, and that can never reach the required ratio.
  const ratio = windowMs > 0 ? Math.min(1, activeMs / windowMs) : 0;
  // Levels are checked again because an observation handed in here need not have come through
  // toBatterySnapshot.
  const startLevel = observation ? batteryLevel(observation.initial.level) : null;
  const endLevel = observation ? batteryLevel(observation.current.level) : null;
  const status = measurementStatus(observation, startLevel, endLevel, activeMs, ratio);
  let dropPoints: number | null = null;
  let drainBucket: string | null = null;
  if (status === 'valid' && startLevel !== null && endLevel !== null) {
    // The tolerated small rise would round to zero or below, so it is held at 0.
    dropPoints = Math.max(0, Math.round(levelDropPercentagePoints(startLevel, endLevel)));
    // The rate uses the rounded drop and active time, not the window: 15 points over 7200000 ms is
    // 7.5 an hour, '5_to_7_9_pp_per_hour'. A valid status guarantees at least half an hour, so the
    // divisor is never zero.
    drainBucket = batteryDrainRateBucket(dropPoints / (activeMs / MS_PER_HOUR));
  }
  // The context fields are filled in for every status, so a rejected measurement still shows its
  // times and power states. Without an observation the states read 'unknown' and the change flags
  // false.
  return {
    measurementStatus: status,
    activePlaybackMs: activeMs,
    observationWindowMs: windowMs,
    observationActiveRatio: roundRatio(ratio),
    batteryLevelStartBand: batteryLevelBand(startLevel),
    lowPowerMode: observation ? observation.initial.lowPowerMode : null,
    lowPowerModeChanged: observation?.lowPowerModeChanged ?? false,
    powerStateChanged: observation?.powerStateChanged ?? false,
    powerStateStart: observation?.initial.powerState ?? 'unknown',
    powerStateEnd: observation?.current.powerState ?? 'unknown',
    batteryDropPercentagePoints: dropPoints,
    batteryDropPerActiveHourBucket: drainBucket,
  };
}
