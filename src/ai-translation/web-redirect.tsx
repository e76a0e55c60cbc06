import { Redirect } from 'expo-router';

/** A browser keeps no AI translation jobs: their paths lead home. */
export function AiTranslationWebRedirect() {
  return <Redirect href="/" />;
}
