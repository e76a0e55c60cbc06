import type { ConfigContext, ExpoConfig } from 'expo/config';

// The host of the app's universal import links (VANTELLE_LINK_HOST of src/import/link-hosts.ts;
// the config loader reads no app modules, so a test checks that the two agree).
const IMPORT_LINK_HOST = 'link.vantelle.app';

// The development variant installs beside the store build, so it needs its own scheme and id.
const isDevelopmentVariant = process.env.APP_VARIANT === 'development';

const androidPackage = isDevelopmentVariant ? 'app.vantelle.dev' : 'app.vantelle';

// Many file managers hand an .srt or a .zip over as plain text or as bytes of no known type, so
// those two types are offered too, but only for paths that end in one of these (paths match case
// for case). Android before 12 knows no path suffix, and its glob takes the first "." after ".*"
// without backtracking: one pattern per number of dots in the path, so release names such as
// "Film.Name.2019.1080p.BluRay.x264.DTS-HD.MA.5.1-GROUP.en.forced.srt" match too.
const OPENED_FILE_EXTENSIONS = ['srt', 'Srt', 'SRT', 'zip', 'Zip', 'ZIP'];
const MOST_DOTS_IN_PATH = 24;
const openedFilePaths = OPENED_FILE_EXTENSIONS.flatMap((extension) => [
  { pathSuffix: `.${extension}` },
  ...Array.from({ length: MOST_DOTS_IN_PATH }, (_, dots) => ({
    // The manifest holds ".*\\." for each dot, which its resource reader makes ".*\.".
    pathPattern: `${'.*\\\\.'.repeat(dots + 1)}${extension}`,
  })),
]);
// Document addresses that carry no file name at all (the downloads provider's "msf:123" and
// numbered documents): what they hold only the import can tell.
const NAMELESS_DOCUMENT_PATHS = [
  { pathPrefix: '/document/msf:' },
  ...Array.from({ length: 10 }, (_, digit) => ({ pathPattern: `/document/${digit}.*` })),
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: isDevelopmentVariant ? 'Vantelle Dev' : 'Vantelle',
  slug: 'vantelle',
  version: '1.5.3',
  scheme: isDevelopmentVariant ? 'vantelle-dev' : 'vantelle',
  orientation: 'default',
  userInterfaceStyle: 'dark',
  backgroundColor: '#000000',
  android: {
    package: androidPackage,
    versionCode: 153,
    permissions: ['RECORD_AUDIO'],
    intentFilters: [
      // SubRip files and subtitle packages opened with the app from a file manager or browser.
      {
        action: 'VIEW',
        category: ['DEFAULT', 'BROWSABLE'],
        data: [
          'application/x-subrip',
          'application/x-srt',
          'text/srt',
          'application/zip',
          'application/x-zip-compressed',
        ].map((mimeType) => ({ mimeType })),
      },
      // The same, from file managers that name no subtitle type: by the file's name alone.
      {
        action: 'VIEW',
        category: ['DEFAULT', 'BROWSABLE'],
        data: [
          { scheme: 'content', host: '*' },
          { scheme: 'file', host: '*' },
          { mimeType: 'text/plain' },
          { mimeType: 'application/octet-stream' },
          ...openedFilePaths,
          ...NAMELESS_DOCUMENT_PATHS,
        ],
      },
      // Import links on the link host open the app once the host has proved it owns them.
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['DEFAULT', 'BROWSABLE'],
        data: [{ scheme: 'https', host: IMPORT_LINK_HOST, path: '/import' }],
      },
    ],
  },
  // The page template (public/index.html) paints the same dark background before the script runs.
  web: { output: 'single', bundler: 'metro', themeColor: '#030305', backgroundColor: '#030305' },
  plugins: [
    // No generated route index: in a production build it would list every route file. Routes are
    // not split by the router: on the web the screens other than home come in one chunk of their
    // own (src/app-shell/web-screen-set.ts), so home's first download holds no route waterfall.
    ['expo-router', { root: './src/routes', sitemap: false }],
    'expo-sqlite',
    'expo-secure-store',
    'expo-localization',
    'expo-web-browser',
    'expo-audio',
    'expo-sharing',
    'expo-image',
    // Files shared to the app: one or two of any type (the import checks name and content).
    [
      'expo-share-intent',
      {
        androidIntentFilters: ['*/*'],
        androidMultiIntentFilters: ['*/*'],
        // The iOS share extension needs an app group this build does not set up.
        disableIOS: true,
      },
    ],
    'expo-notifications',
    [
      'expo-speech-recognition',
      {
        microphonePermission:
          'Allow $(PRODUCT_NAME) to use the microphone to hear the film and find your place in the subtitles.',
        speechRecognitionPermission:
          'Allow $(PRODUCT_NAME) to recognise the film’s dialogue on this device to find your place in the subtitles.',
        // Package visibility for the on-device speech service and the Google app's recogniser.
        androidSpeechServicePackages: [
          'com.google.android.as',
          'com.google.android.googlequicksearchbox',
        ],
      },
    ],
    // The launch screen is white unless told otherwise: a flash in a dark cinema.
    ['expo-splash-screen', { backgroundColor: '#000000' }],
  ],
  experiments: { typedRoutes: false },
  extra: {
    appVariant: isDevelopmentVariant ? 'development' : 'production',
    androidPackage,
    androidVersionCode: 153,
    updateChannel: process.env.EXPO_PUBLIC_UPDATE_CHANNEL ?? 'production',
    // Telemetry endpoints are build settings: empty values leave crash reporting or analytics off.
    sentryDsn: process.env.VANTELLE_SENTRY_DSN ?? '',
    posthogProjectToken: process.env.VANTELLE_POSTHOG_PROJECT_TOKEN ?? '',
    posthogHost: process.env.VANTELLE_POSTHOG_HOST ?? 'https://us.i.posthog.com',
    // Online subtitle services: keys and addresses come from the build; an empty key leaves
    // that service reported as not configured. Defaults live in src/online/build-settings.ts.
    tmdbApiKey: process.env.VANTELLE_TMDB_API_KEY ?? '',
    tmdbApiBaseUrl: process.env.VANTELLE_TMDB_API_BASE_URL,
    tmdbImageBaseUrl: process.env.VANTELLE_TMDB_IMAGE_BASE_URL,
    openSubtitlesApiKey: process.env.VANTELLE_OPENSUBTITLES_API_KEY ?? '',
    openSubtitlesApiBaseUrl: process.env.VANTELLE_OPENSUBTITLES_API_BASE_URL,
    subtitleGatewayUrl: process.env.VANTELLE_SUBTITLE_GATEWAY_URL ?? '',
    subtitleGatewayPublishableKey: process.env.VANTELLE_SUBTITLE_GATEWAY_PUBLISHABLE_KEY ?? '',
    // The glasses helper package: its download host and the SHA-256 its file must have. Without
    // a digest the app never installs a helper. Defaults live in
    // src/companions/companion-build-settings.ts.
    rokidHelperHost: process.env.VANTELLE_ROKID_HELPER_HOST,
    rokidHelperSha256: process.env.VANTELLE_ROKID_HELPER_SHA256 ?? '',
    // Feedback: where problem reports and support mails go, and the purchase service's public
    // keys for the developer tip (empty: the tip page reports the store unavailable).
    supportEmail: process.env.VANTELLE_SUPPORT_EMAIL ?? 'support@vantelle.app',
    purchasesAndroidKey: process.env.VANTELLE_PURCHASES_ANDROID_KEY ?? '',
    purchasesIosKey: process.env.VANTELLE_PURCHASES_IOS_KEY ?? '',
    // The push service's project for "translation ready" notifications; the maker's own unless
    // the build names another.
    pushProjectId: process.env.VANTELLE_PUSH_PROJECT_ID ?? '5f0c2b7e-9d41-4c8a-b2e6-7a3d91c04f18',
  },
});
