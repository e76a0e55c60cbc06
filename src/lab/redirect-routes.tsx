import { Redirect } from 'expo-router';

// Lab pages that exist only in other builds; here they always land on the home route.
function RedirectHome() {
  return <Redirect href="/" />;
}

export const AiTranslationReview = RedirectHome;
export const CoffeeSupportPreview = RedirectHome;
export const FreeDownloadsNoticePrototypeRoute = RedirectHome;
export const OnlineSubtitleDisclaimerPrototypeRoute = RedirectHome;
export const ResumeSessionLatencyHarness = RedirectHome;
export const StoreShotRoute = RedirectHome;
