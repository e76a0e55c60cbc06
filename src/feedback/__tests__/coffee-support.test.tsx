/*
 * Drives the tip page against a scripted purchase service, from loading the product through buying
 * it to the message for each outcome. Every test sets what the service will answer, renders the
 * page, lets the pending promises settle and reads the text and buttons. The script object and the
 * configuration are shared by the whole file, and the page configures the service once per
 * process, so the order of the first two tests matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SettingsScreen } from '@/screens/SettingsScreen';
import { installMemoryKeyValueStore } from '@/storage/testing/memory-kv-store';

import { CoffeeSupport } from '../CoffeeSupport';
import type { PurchaseStoreProduct } from '../purchase-service';
import { settlePromises } from '@/platform/testing/wait-until';

// The settings screen uses the router, and no navigation container is mounted here.
jest.mock('expo-router', () => ({
  useRouter: () => ({ back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
}));

/**
 * The mock prefix is required: Jest lifts jest.mock calls above the imports and lets their
 * factories refer to outside variables with that prefix. The spaces around the key are there to
 * check that it is trimmed.
 */
const mockConfig = { extra: { purchasesAndroidKey: ' goog_AbCdEfGhIjKlMnOpQrStUvWxYzA ' } };
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, because the factory can run before mockConfig is assigned. It also lets a test
    // change the key later.
    get expoConfig() {
      return mockConfig;
    },
  },
}));

/** The purchase service as the store answers it, scripted per test. */
const mockStore = {
  configured: [] as string[],
  productRequests: 0,
  products: [] as PurchaseStoreProduct[] | Error,
  purchases: 0,
  nextPurchase: null as null | (() => Promise<void>),
  hasStore: true,
};
jest.mock('../purchase-service', () => ({
  purchaseService: {
    // Read at each access, so a test can take the store away after the module has loaded.
    get hasStore() {
      return mockStore.hasStore;
    },
    configure: (key: string) => mockStore.configured.push(key),
    getNonSubscriptionProducts: async () => {
      mockStore.productRequests += 1;
      if (mockStore.products instanceof Error) throw mockStore.products;
      return mockStore.products;
    },
    purchase: () => {
      mockStore.purchases += 1;
      // Without a script the purchase succeeds at once. A test that needs a failure or a wait
      // supplies its own promise.
      return mockStore.nextPurchase ? mockStore.nextPurchase() : Promise.resolve();
    },
    errorCodes: { cancelled: '1', pending: '20' },
    keySetting: 'purchasesAndroidKey',
  },
}));

installMemoryKeyValueStore();

const COFFEE = { identifier: 'developer_coffee', priceString: '2,99 €' };
/**
 * The page tells the outcomes apart by the code on the error, not by its message.
 */
const storeError = (code: string) => Object.assign(new Error('store said no'), { code });

// The configured list and hasStore are not reset here: the first has to span tests to show a
// single configuration, and the test that changes the second restores it itself.
beforeEach(() => {
  Object.assign(mockStore, { productRequests: 0, purchases: 0, nextPurchase: null });
  // The tip comes second, so the page has to find it by identifier and not by position.
  mockStore.products = [{ identifier: 'other_tip', priceString: '1 €' }, COFFEE];
});

const settle = () => settlePromises(act);

/**
 * Returns the buy button once the product has loaded. The price is part of its name, so the lookup
 * throws if loading failed.
 */
async function showOffer() {
  render(<CoffeeSupport />);
  await settle();
  return screen.getByRole('button', { name: 'Buy a coffee · 2,99 €' });
}

const UNAVAILABLE = 'The store is unavailable right now. Please try again later.';

describe('the developer tip page', () => {
  // First in the file: the service is configured once per process, and not with an empty key.
  it('without a key shows the load failure and asks the service nothing', async () => {
    const key = mockConfig.extra.purchasesAndroidKey;
    // Spaces alone count as no key, since the key is trimmed before it is checked.
    mockConfig.extra.purchasesAndroidKey = '   ';
    render(<CoffeeSupport />);
    await settle();
    expect(screen.getByText(UNAVAILABLE)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(mockStore.configured).toEqual([]);
    expect(mockStore.productRequests).toBe(0);
    mockConfig.extra.purchasesAndroidKey = key;
  });

  it('without the tip product offers a retry that loads again, configuring once', async () => {
    mockStore.products = [{ identifier: 'other_tip', priceString: '1 €' }];
    render(<CoffeeSupport />);
    await settle();
    expect(screen.getByText(UNAVAILABLE)).toBeTruthy();

    mockStore.products = [COFFEE];
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Read before the promises settle: the retry goes back to the loading state and takes the
    // error away at once.
    expect(screen.getByTestId('coffee-loading')).toBeTruthy();
    expect(screen.queryByText(UNAVAILABLE)).toBeNull();
    await settle();
    expect(screen.getByRole('button', { name: 'Buy a coffee · 2,99 €' })).toBeTruthy();
    expect(mockStore.productRequests).toBe(2);
    // Two product requests but one configuration, with the key trimmed.
    expect(mockStore.configured).toEqual(['goog_AbCdEfGhIjKlMnOpQrStUvWxYzA']);
  });

  it('makes one purchase of two quick presses, and thanks when it is paid', async () => {
    let pay: () => void = () => undefined;
    // Keeps the purchase open until the test calls pay, so the busy state can be inspected.
    mockStore.nextPurchase = () => new Promise<void>((done) => (pay = done));
    const buy = await showOffer();
    // Both presses land before the page draws its disabled button.
    act(() => {
      fireEvent.press(buy);
      fireEvent.press(buy);
    });
    // Both presses reach the handler of the same render, so a disabled flag drawn after the first
    // cannot stop the second. The page has to note the running purchase at once.
    expect(mockStore.purchases).toBe(1);
    expect(screen.getByTestId('coffee-busy')).toBeTruthy();
    expect(buy.props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => pay());
    expect(screen.getByText('Thank you for supporting Vantelle!')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a cancelled purchase adds nothing and leaves the button ready', async () => {
    // Code 1 is the cancelled code of the mocked service. The user chose to stop, so no error is
    // shown.
    mockStore.nextPurchase = () => Promise.reject(storeError('1'));
    const buy = await showOffer();
    await act(async () => fireEvent.press(buy));
    expect(screen.queryByText('Something went wrong. Try again.')).toBeNull();
    expect(
      screen.getByRole('button', { name: 'Buy a coffee · 2,99 €' }).props.accessibilityState,
    ).toMatchObject({
      disabled: false,
    });
    expect(screen.getByText('One-time support. No subscription or extra features.')).toBeTruthy();
  });

  it('a pending payment shows the pending text alone', async () => {
    mockStore.nextPurchase = () => Promise.reject(storeError('20'));
    const buy = await showOffer();
    await act(async () => fireEvent.press(buy));
    expect(
      screen.getByText('Your payment is awaiting confirmation. There’s no need to pay again.'),
    ).toBeTruthy();
    // With the button gone, a payment that is still being confirmed cannot be started a second
    // time.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('One-time support. No subscription or extra features.')).toBeNull();
  });

  it('a failed purchase says so above the buy button, and the next press clears it', async () => {
    // Code 2 is neither cancelled nor pending, so it takes the general failure path.
    mockStore.nextPurchase = () => Promise.reject(storeError('2'));
    const buy = await showOffer();
    await act(async () => fireEvent.press(buy));
    expect(screen.getByText('Something went wrong. Try again.')).toBeTruthy();
    const again = screen.getByRole('button', { name: 'Buy a coffee · 2,99 €' });
    expect(again.props.accessibilityState).toMatchObject({ disabled: false });

    // A promise that never settles: the message must vanish because of the press, not because of a
    // later result.
    mockStore.nextPurchase = () => new Promise<void>(() => undefined);
    fireEvent.press(again);
    expect(screen.queryByText('Something went wrong. Try again.')).toBeNull();
  });

  it('where there is no store points to the phone app and asks the service nothing', async () => {
    mockStore.hasStore = false;
    try {
      render(<CoffeeSupport />);
      await settle();
      expect(
        screen.getByText('You can buy me a coffee in the Vantelle app on your phone.'),
      ).toBeTruthy();
      expect(screen.queryByText(UNAVAILABLE)).toBeNull();
      expect(screen.queryByRole('button')).toBeNull();
      expect(mockStore.productRequests).toBe(0);
    } finally {
      // Restored in finally, since a failed expectation would otherwise leave the later tests
      // without a store.
      mockStore.hasStore = true;
    }
  });

  it('is reached from the settings menu', async () => {
    render(<SettingsScreen />);
    fireEvent.press(screen.getByLabelText('Buy me a coffee'));
    // Opening the page from the menu starts the product load, so the buy button exists only after
    // this.
    await settle();
    expect(screen.getByRole('header').props.children).toBe('Buy me a coffee');
    expect(screen.getByRole('button', { name: 'Buy a coffee · 2,99 €' })).toBeTruthy();
  });
});
