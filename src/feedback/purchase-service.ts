/** The platform's in-app purchase service (RevenueCat over Google Play or the App Store). */
import { Platform } from 'react-native';
import Purchases, { type PurchasesStoreProduct } from 'react-native-purchases';

import type { FeedbackBuildSettings } from './build-settings';

export interface PurchaseStoreProduct {
  identifier: string;
  /** The price as the store formats it for the user. */
  priceString: string;
}

export interface PurchaseService {
  /** Whether the platform has a store to sell through at all; a browser has none. */
  hasStore: boolean;
  configure: (apiKey: string) => void;
  getNonSubscriptionProducts: (productIds: string[]) => Promise<PurchaseStoreProduct[]>;
  /** Resolves when the store confirmed the payment; fails with an error carrying a `code`. */
  purchase: (product: PurchaseStoreProduct) => Promise<void>;
  /** The service's `code`s for a purchase the user cancelled and for a payment awaiting confirmation. */
  errorCodes: { cancelled: string | null; pending: string | null };
  /** Which of the build's public keys this platform uses. */
  keySetting: keyof Pick<FeedbackBuildSettings, 'purchasesAndroidKey' | 'purchasesIosKey'>;
}

export const purchaseService: PurchaseService = {
  hasStore: true,
  configure: (apiKey) => Purchases.configure({ apiKey }),
  getNonSubscriptionProducts: (productIds) =>
    Purchases.getProducts(productIds, Purchases.PRODUCT_CATEGORY.NON_SUBSCRIPTION),
  purchase: async (product) => {
    // Only products this service handed out reach here, with the store's own fields intact.
    await Purchases.purchaseStoreProduct(product as PurchasesStoreProduct);
  },
  errorCodes: {
    cancelled: Purchases.PURCHASES_ERROR_CODE.PURCHASE_CANCELLED_ERROR,
    pending: Purchases.PURCHASES_ERROR_CODE.PAYMENT_PENDING_ERROR,
  },
  keySetting: Platform.OS === 'ios' ? 'purchasesIosKey' : 'purchasesAndroidKey',
};
