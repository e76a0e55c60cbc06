/** The web has no app store: every product request fails, and the tip page points to the app. */
import type { PurchaseService } from './purchase-service';

const unavailable = () => Promise.reject(new Error('The web has no in-app purchases.'));

export const purchaseService: PurchaseService = {
  hasStore: false,
  configure: () => undefined,
  getNonSubscriptionProducts: unavailable,
  purchase: unavailable,
  errorCodes: { cancelled: null, pending: null },
  keySetting: 'purchasesAndroidKey',
};
