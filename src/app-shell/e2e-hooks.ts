/**
 * Browser-test seam, compiled in only when the web export is built with
 * EXPO_PUBLIC_E2E_HOOKS=1: the checks stage a screening the way the home screen does and
 * navigate without clicking through screens that are not the subject of the check.
 */
import { router, type Href } from 'expo-router';

import { stageScreening, type StageScreeningOptions } from '@/player/subtitle-store';

export interface VantelleE2EHooks {
  stage: (
    dialogueSrt: string,
    readingSrt: string,
    options?: StageScreeningOptions,
  ) => Promise<void>;
  push: (path: string) => void;
}

declare global {
  var __vantelleE2E: VantelleE2EHooks | undefined;
}

export function installE2EHooks(): void {
  // Read as one literal expression: the bundler replaces it with the build-time value.
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1') return;
  globalThis.__vantelleE2E = {
    stage: (dialogueSrt, readingSrt, options) => stageScreening(dialogueSrt, readingSrt, options),
    push: (path) => router.push(path as Href),
  };
}

installE2EHooks();
