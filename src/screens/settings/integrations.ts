/**
 * What the settings screen shows from its neighbours in the upper layer (find my place's page,
 * the companion displays, the developer tip, the surveys and subtitle reports), gathered in one
 * record so the screen names each by what it is for. These are plain imports, not ports: the
 * settings screen stands beside those subsystems, not below them.
 */
import type { ComponentType } from 'react';

import { createExternalGlassesPackage } from '@/companions/external-glasses-package';
import { sharePackageThroughSystem } from '@/companions/external-glasses-share';
import { isRokidGlassesAvailable } from '@/companions/rokid-bridge';
import { RokidGlassesSettings } from '@/companions/RokidGlassesSettings';
import { CoffeeSupport } from '@/feedback/CoffeeSupport';
import { experienceSurveyStore } from '@/feedback/experience-survey-store';
import { SubtitleIssuePage } from '@/feedback/SubtitleIssuePage';
import { experienceSurveyDisabledProperties } from '@/feedback/survey-events';

import { FindMyPlacePage, findMyPlaceDiagnosticsConsent } from './find-my-place-integration';
import type { ShowStatusNotice } from './status-notice';

export interface SettingsIntegrations {
  /** The Find My Place page (speech language, listening limit, speech data, local metrics). */
  FindMyPlacePage: ComponentType<FindMyPlacePageProps>;
  /** The Rokid connection page of the companion displays. */
  RokidGlassesSettings: ComponentType;
  /** Whether the Rokid glasses native module (or its simulation) is present. */
  isRokidGlassesAvailable: () => boolean;
  /** The developer-tip page of feedback and support. */
  CoffeeSupport: ComponentType;
  /** The Even G2 package export of the companion displays. */
  externalGlasses: ExternalGlassesPackageOperations;
  /** Post-screening feedback surveys: the switch of the support page. */
  experienceSurveys: ExperienceSurveySwitch;
  /** The recent subtitle-service downloads behind the "Subtitle issue" page. */
  subtitleReports: SubtitleReportPage;
  /** Find My Place diagnostics consent: the second switch of the support page. */
  diagnosticsConsent: DiagnosticsConsentSwitch;
}

export interface FindMyPlacePageProps {
  playbackContext: boolean;
  showStatusNotice: ShowStatusNotice;
  /** Shared with the support page's diagnostics switch. */
  metricsMessage: string | null;
  onMetricsMessage: (message: string | null) => void;
}

export interface ExternalGlassesTrack {
  name: string;
  raw: string;
}

export interface ExternalGlassesPackageOperations {
  createExternalGlassesPackage: (input: {
    dialogue: ExternalGlassesTrack | null;
    reading: ExternalGlassesTrack | null;
    rolesSwapped: boolean;
  }) => unknown;
  shareExternalGlassesPackage: (glassesPackage: unknown, dialogTitle: string) => Promise<void>;
}

export interface ExperienceSurveySwitch {
  areSurveysEnabled: () => boolean;
  /** True only when the stored state changed. */
  setSurveysEnabled: (enabled: boolean, nowMs: number) => boolean;
  disabledProperties: (trigger: 'settings') => Record<string, string | number | boolean>;
}

export interface SubtitleReportPage {
  Page: ComponentType;
}

export interface DiagnosticsConsentSwitch {
  useConsent: () => boolean;
  /** Stores the consent and answers how many stored analysis records were sent again. */
  apply: (enabled: boolean) => number;
}

export const settingsIntegrations: SettingsIntegrations = {
  FindMyPlacePage,
  RokidGlassesSettings,
  isRokidGlassesAvailable,
  CoffeeSupport,
  externalGlasses: {
    createExternalGlassesPackage,
    shareExternalGlassesPackage: (glassesPackage, dialogTitle) =>
      sharePackageThroughSystem(
        glassesPackage as ReturnType<typeof createExternalGlassesPackage>,
        dialogTitle,
      ),
  },
  experienceSurveys: {
    areSurveysEnabled: experienceSurveyStore.areSurveysEnabled,
    setSurveysEnabled: experienceSurveyStore.setSurveysEnabled,
    disabledProperties: (trigger) => experienceSurveyDisabledProperties(null, trigger),
  },
  subtitleReports: { Page: SubtitleIssuePage },
  diagnosticsConsent: findMyPlaceDiagnosticsConsent,
};
