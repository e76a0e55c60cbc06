import { Redirect } from 'expo-router';

// Import links land here; the inbound-link hook has already queued their request, so the
// route only returns to home, which drains the queue.
export function SubtitleImportRoute() {
  return <Redirect href="/" />;
}
