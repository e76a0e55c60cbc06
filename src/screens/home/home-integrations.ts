/**
 * Where the home screen meets subsystems this build does not carry yet. Each entry is the one
 * place its subsystem plugs in; while it is null, what it would show stays hidden (never a
 * dead button) and the lobby is shown as to a returning user.
 */
import type { ComponentType } from 'react';

import { useAiTranslationsHomeRow } from '@/ai-translation/home-row';
import { HomeExperienceSurveyCard } from '@/feedback/HomeExperienceSurveyCard';
import { firstLaunchSurface } from '@/onboarding/first-launch';
import { FirstLaunchScreen } from '@/onboarding/first-launch-screen-loader';

import type { HomeImportServices } from './home-import-queue';
import { subtitleImportServices } from './home-import-services';

export interface HomeIntegrations {
  /**
   * The subtitle import's inbound queue with its readers (opened files, shares, import links).
   * Null: nothing arrives from outside, and home drains nothing.
   */
  importServices: HomeImportServices | null;
  /** The first-launch acquisition survey and first-launch onboarding, shown before the lobby. */
  firstLaunch: {
    /** Which surface a new user still has to pass; "lobby" once both are done. */
    surface: () => 'acquisition' | 'onboarding' | 'lobby';
    /** Shows that surface; `onDone` asks home to choose again (and to open search if asked). */
    Screen: ComponentType<{
      surface: 'acquisition' | 'onboarding';
      onDone: (next?: 'find-subtitles') => void;
    }>;
  } | null;
  /**
   * The post-screening survey card, drawn only while a survey is pending; its automatic opening
   * after a screening belongs with it.
   */
  experienceSurveyCard: ComponentType<{ onPress: () => void }> | null;
  /** AI translations: availability and the count of running or ready jobs. */
  aiTranslations: { useRow: () => { shown: boolean; count: number } } | null;
}

export const homeIntegrations: HomeIntegrations = {
  importServices: subtitleImportServices,
  firstLaunch: { surface: firstLaunchSurface, Screen: FirstLaunchScreen },
  experienceSurveyCard: HomeExperienceSurveyCard,
  aiTranslations: { useRow: useAiTranslationsHomeRow },
};
