/**
 * What the home screen takes from its neighbours in the upper layer and from the import below
 * it (the inbound import queue, first launch, the experience survey card, the AI translations
 * row), gathered in one record so the screen names each by what it is for. These are plain
 * imports, not ports: home stands beside those subsystems or above them, not below.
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
   */
  importServices: HomeImportServices;
  /** The first-launch acquisition survey and first-launch onboarding, shown before the lobby. */
  firstLaunch: {
    /** Which surface a new user still has to pass; "lobby" once both are done. */
    surface: () => 'acquisition' | 'onboarding' | 'lobby';
    /** Shows that surface; `onDone` asks home to choose again (and to open search if asked). */
    Screen: ComponentType<{
      surface: 'acquisition' | 'onboarding';
      onDone: (next?: 'find-subtitles') => void;
    }>;
  };
  /**
   * The post-screening survey card, drawn only while a survey is pending; its automatic opening
   * after a screening belongs with it.
   */
  experienceSurveyCard: ComponentType<{ onPress: () => void }>;
  /** AI translations: availability and the count of running or ready jobs. */
  aiTranslations: { useRow: () => { shown: boolean; count: number } };
}

export const homeIntegrations: HomeIntegrations = {
  importServices: subtitleImportServices,
  firstLaunch: { surface: firstLaunchSurface, Screen: FirstLaunchScreen },
  experienceSurveyCard: HomeExperienceSurveyCard,
  aiTranslations: { useRow: useAiTranslationsHomeRow },
};
