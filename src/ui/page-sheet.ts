import * as WebBrowser from 'expo-web-browser';

import type { CopyKey } from '@/i18n/translator';

import { colors } from './theme';

export const PAGE_SHEET_ERROR_CODES = ['unsupported-address'] as const;
export type PageSheetErrorCode = (typeof PAGE_SHEET_ERROR_CODES)[number];

export const PAGE_SHEET_ERROR_COPY = {
  'unsupported-address': 'common.errorTryAgain',
} as const satisfies Record<PageSheetErrorCode, CopyKey>;

export class PageSheetError extends Error {
  readonly code: PageSheetErrorCode;
  constructor(code: PageSheetErrorCode) {
    super(`Page sheet refused: ${code}`);
    this.name = 'PageSheetError';
    this.code = code;
  }
}

// Film pages come from an outside database; only web pages may reach the browser, never a
// script, file or intent address.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

function isWebAddress(address: string): boolean {
  return WEB_ADDRESS.test(address);
}

/** Opens a web page in the in-app browser; settles when the viewer closes it. */
export async function openPageSheetBrowser(address: string): Promise<WebBrowser.WebBrowserResult> {
  if (typeof address !== 'string' || !isWebAddress(address.trim())) {
    throw new PageSheetError('unsupported-address');
  }
  return WebBrowser.openBrowserAsync(address.trim(), {
    presentationStyle: WebBrowser.WebBrowserPresentationStyle.PAGE_SHEET,
    dismissButtonStyle: 'close',
    controlsColor: colors.accent,
    toolbarColor: colors.bgRaised,
  });
}
