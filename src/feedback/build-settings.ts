/**
 * Feedback values that come from the build (the app config's `extra`, filled from the build
 * environment): the support address both kinds of mail go to, and the purchase service's public
 * keys for the developer tip. A build without a key leaves the tip page in its unavailable state.
 */
import Constants from 'expo-constants';

import { isRecord } from '@/storage/raw-text-snapshot';

export interface FeedbackBuildSettings {
  supportEmail: string;
  purchasesAndroidKey: string;
  purchasesIosKey: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Reads the settings from an app config of any shape; missing values are empty. */
export function readFeedbackBuildSettings(expoConfig: unknown): FeedbackBuildSettings {
  const extra = isRecord(expoConfig) && isRecord(expoConfig.extra) ? expoConfig.extra : {};
  return {
    supportEmail: text(extra.supportEmail),
    purchasesAndroidKey: text(extra.purchasesAndroidKey),
    purchasesIosKey: text(extra.purchasesIosKey),
  };
}

export function getFeedbackBuildSettings(): FeedbackBuildSettings {
  let expoConfig: unknown;
  try {
    expoConfig = Constants.expoConfig;
  } catch {
    expoConfig = undefined;
  }
  return readFeedbackBuildSettings(expoConfig);
}

/** Where subtitle problem reports and AI translation support mails go. */
export const SUPPORT_EMAIL: string = getFeedbackBuildSettings().supportEmail;
