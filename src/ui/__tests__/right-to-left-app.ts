/**
 * The platform's direction module of an app that was started right to left, for a test file's
 * `jest.mock` factory: the kit reads the direction once when it loads.
 */
export function rightToLeftI18nManager() {
  const actual = jest.requireActual('react-native/Libraries/ReactNative/I18nManager').default;
  const constants = { ...actual.getConstants(), isRTL: true };
  return {
    __esModule: true,
    default: { ...actual, isRTL: true, getConstants: () => constants },
  };
}
