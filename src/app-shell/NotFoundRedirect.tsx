import { Redirect } from 'expo-router';

// An address the app does not know leads home. The framework's own not-found page would
// list every route file of the build, development pages included.
export function NotFoundRedirect() {
  return <Redirect href="/" />;
}
