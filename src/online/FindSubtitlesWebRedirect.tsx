import { Redirect } from 'expo-router';

// The web build has no online search; its find-subtitles paths fall back to home.
export function FindSubtitlesWebRedirect() {
  return <Redirect href="/" />;
}
