/* Plain-Node tests load logic modules that reach the device through tiny platform modules.
   The few platform packages that cannot load outside React Native get inert doubles here. */
jest.mock('expo-localization', () => {
  const locales = [{ languageTag: 'en-US', languageCode: 'en', textDirection: 'ltr' }];
  return { getLocales: () => locales, useLocales: () => locales };
});

// No speech recogniser outside the app; find my place's tests install a scripted one.
jest.mock('@/find-my-place/system-speech-recognizer', () => ({
  getSystemSpeechRecognizer: () => null,
  getSystemOsVersion: () => 0,
}));
