/**
 * The developer tip: one non-subscription store product that unlocks nothing. Nothing of it is
 * stored; the purchase service is configured once per process with the build's public key.
 */
import { getFeedbackBuildSettings } from './build-settings';
import { purchaseService, type PurchaseService } from './purchase-service';

export const COFFEE_PRODUCT_ID = 'developer_coffee';

export type CoffeePurchaseOutcome = 'purchased' | 'pending' | 'cancelled';

export interface CoffeePurchaseOffer {
  priceLabel: string;
  purchase: () => Promise<CoffeePurchaseOutcome>;
}

export function createCoffeePurchases(
  service: PurchaseService,
  readKey: () => string = () => getFeedbackBuildSettings()[service.keySetting],
) {
  let configuredKey = '';

  const configurePurchases = async (): Promise<void> => {
    const key = readKey().trim();
    if (key === '') throw new Error('Purchases are not configured.');
    if (configuredKey !== '') return;
    // Synchronous, so two overlapping calls cannot both get here.
    service.configure(key);
    configuredKey = key;
  };

  const hasCode = (error: unknown, code: string | null): boolean =>
    code !== null &&
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === code;

  const isPurchaseCancelled = (error: unknown): boolean =>
    hasCode(error, service.errorCodes.cancelled);

  const getCoffeePurchaseOffer = async (): Promise<CoffeePurchaseOffer> => {
    await configurePurchases();
    const products = await service.getNonSubscriptionProducts([COFFEE_PRODUCT_ID]);
    const product = products.find((candidate) => candidate.identifier === COFFEE_PRODUCT_ID);
    if (!product) throw new Error('Coffee purchase is unavailable.');
    return {
      priceLabel: product.priceString,
      purchase: async () => {
        try {
          await service.purchase(product);
          return 'purchased';
        } catch (error) {
          if (isPurchaseCancelled(error)) return 'cancelled';
          if (hasCode(error, service.errorCodes.pending)) return 'pending';
          throw error;
        }
      },
    };
  };

  return { configurePurchases, isPurchaseCancelled, getCoffeePurchaseOffer };
}

/** Where there is no store the tip cannot be offered here, only in the phone app. */
export function isCoffeeSoldHere(): boolean {
  return purchaseService.hasStore;
}

export const { configurePurchases, isPurchaseCancelled, getCoffeePurchaseOffer } =
  createCoffeePurchases(purchaseService);
