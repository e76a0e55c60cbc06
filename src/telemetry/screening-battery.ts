/** The battery monitor of screenings, bound to the platform's battery service. */
import * as Battery from 'expo-battery';

import {
  createScreeningBatterySource,
  type BatteryPlatform,
  type BatteryPowerState,
  type ScreeningBatterySource,
} from './battery';

/**
 * Accepts any value, so a state the switch doesn't list becomes 'unknown' instead of throwing.
 */
export function mapBatteryState(state: unknown): BatteryPowerState {
  switch (state) {
    case Battery.BatteryState.UNPLUGGED:
      return 'unplugged';
    case Battery.BatteryState.CHARGING:
      return 'charging';
    case Battery.BatteryState.FULL:
      return 'full';
    case Battery.BatteryState.NOT_CHARGING:
      return 'not_charging';
    default:
      return 'unknown';
  }
}

/**
 * Both the one-time read and the listener pass through `mapBatteryState`, so the battery source
 * sees the same set of words from either.
 */
export const expoBatteryPlatform: BatteryPlatform = {
  isAvailable: () => Battery.isAvailableAsync(),
  read: async () => {
    const power = await Battery.getPowerStateAsync();
    return {
      level: power.batteryLevel,
      powerState: mapBatteryState(power.batteryState),
      lowPowerMode: power.lowPowerMode,
    };
  },
  onPowerStateChange: (listener) =>
    Battery.addBatteryStateListener((event) => listener(mapBatteryState(event.batteryState))),
  // The strict comparison hands the listener a real boolean: anything but true counts as off.
  onLowPowerModeChange: (listener) =>
    Battery.addLowPowerModeListener((event) => listener(event.lowPowerMode === true)),
};

/**
 * Built once when the module loads, so all importers share this one source.
 */
export const screeningBattery: ScreeningBatterySource =
  createScreeningBatterySource(expoBatteryPlatform);
