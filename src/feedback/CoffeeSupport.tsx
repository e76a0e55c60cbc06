/*
 * Shows the coffee tip in one of two forms, chosen by isCoffeeSoldHere: a plain notice, or a card
 * that loads an offer and sells it. The card goes from a spinner to a buy button and then to a
 * closing message, while a failed load puts a retry button in place of the offer. The purchase
 * runs through the loaded offer object, so nothing can be bought before a load has succeeded.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { useUiTranslator } from '@/i18n/translator';
import { AppText } from '@/ui/AppText';
import { AppIcon } from '@/ui/icons';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Surface } from '@/ui/Surface';
import { colors, spacing } from '@/ui/theme';

import {
  getCoffeePurchaseOffer,
  isCoffeeSoldHere,
  type CoffeePurchaseOffer,
  type CoffeePurchaseOutcome,
} from './coffee-purchase';

/**
 * A cancelled purchase leaves the offer on the page, so it is not kept as an outcome; any value
 * stored here replaces the button with a closing message.
 */
type FinalOutcome = Exclude<CoffeePurchaseOutcome, 'cancelled'>;

/** The developer-tip page of settings: the offer, one purchase at a time, and its outcome. */
export function CoffeeSupport() {
  // The two forms are separate components so that the store form's hooks, and with them the offer
  // request, do not run where the coffee is not sold.
  return isCoffeeSoldHere() ? <StoreCoffeeSupport /> : <PhoneAppCoffeeSupport />;
}

/** Without a store there is nothing to load or retry: the page says where the tip is offered. */
function PhoneAppCoffeeSupport() {
  const { t } = useUiTranslator();
  return (
    <Surface style={{ padding: spacing.lg, gap: spacing.md, alignItems: 'center' }}>
      <AppIcon name="coffee" size={36} color={colors.accent} />
      <AppText style={{ textAlign: 'center' }}>{t('support.coffeeDetail')}</AppText>
      <AppText style={{ textAlign: 'center', fontWeight: '700' }}>
        {t('support.coffeeInPhoneApp')}
      </AppText>
    </Surface>
  );
}

function StoreCoffeeSupport() {
  const { t } = useUiTranslator();
  const [offer, setOffer] = useState<CoffeePurchaseOffer | null>(null);
  // Shared by loading and buying. Whether an offer exists tells them apart: without one the page
  // says unavailable, with one it asks to try again.
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  const [outcome, setOutcome] = useState<FinalOutcome | null>(null);
  // Only a dependency of the load effect: raising it makes the effect run again.
  const [reloads, setReloads] = useState(0);
  // A ref changes at once, while busy changes only with the next render; two quick presses could
  // both still see busy as false.
  const purchasing = useRef(false);

  useEffect(() => {
    // A load whose page has gone, or that a newer load replaced, changes nothing.
    let current = true;
    getCoffeePurchaseOffer().then(
      (loaded) => {
        if (current) setOffer(loaded);
      },
      () => {
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [reloads]);

  const buy = async () => {
    if (!offer || purchasing.current) return;
    purchasing.current = true;
    setBusy(true);
    setFailed(false);
    try {
      const result = await offer.purchase();
      // Cancelling sets neither outcome nor failed, so the finally block simply brings the buy
      // button back.
      if (result !== 'cancelled') setOutcome(result);
    } catch {
      setFailed(true);
    } finally {
      // Runs after success, cancelling and failure alike; without it a failed purchase could not
      // be tried again.
      purchasing.current = false;
      setBusy(false);
    }
  };

  return (
    <Surface style={{ padding: spacing.lg, gap: spacing.md, alignItems: 'center' }}>
      <AppIcon name="coffee" size={36} color={colors.accent} />
      <AppText style={{ textAlign: 'center' }}>{t('support.coffeeDetail')}</AppText>
      {outcome ? (
        <AppText
          accessibilityLiveRegion="polite"
          style={{ textAlign: 'center', fontWeight: '700' }}
        >
          {outcome === 'purchased' ? t('support.thanks') : t('support.pending')}
        </AppText>
      ) : (
        <>
          {failed ? (
            <AppText
              accessibilityRole="alert"
              style={{ textAlign: 'center', color: colors.danger }}
            >
              {offer ? t('common.errorTryAgain') : t('support.unavailable')}
            </AppText>
          ) : null}
          {offer ? (
            <PrimaryButton
              label={t('support.buyCoffee', { price: offer.priceLabel })}
              icon="money"
              disabled={busy}
              onPress={() => void buy()}
              style={{ alignSelf: 'stretch' }}
            />
          ) : failed ? (
            <PrimaryButton
              label={t('support.retry')}
              onPress={() => {
                // With failed cleared and the offer still null, the page falls back to the loading
                // spinner while the new request runs.
                setFailed(false);
                setReloads((count) => count + 1);
              }}
              style={{ alignSelf: 'stretch' }}
            />
          ) : (
            <ActivityIndicator testID="coffee-loading" color={colors.accent} />
          )}
          {busy ? <ActivityIndicator testID="coffee-busy" color={colors.accent} /> : null}
          <AppText variant="caption" subtle style={{ textAlign: 'center' }}>
            {t('support.coffeeNote')}
          </AppText>
        </>
      )}
    </Surface>
  );
}
