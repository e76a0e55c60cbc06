/*
 * Holds the English text table to hand-kept lists of its keys and placeholders, then to rules on
 * order, key form, whitespace, line breaks, braces and spelling. The tests walk one shared array
 * of the table's entries, while the expected side is written out here, so a change to the keys or
 * placeholders of EN_COPY has to be repeated in these lists. Two totals, of keys and of distinct
 * placeholder names, must be raised or lowered along with them. Some texts are also pinned word
 * for word.
 */
import { EN_COPY, type CopyKey } from '../en-copy';

// Every key the screens, errors and translation tables of the app refer to, by namespace, in
// source order. A key dropped or renamed in EN_COPY fails here before a screen shows a raw key.
const KEYS_BY_NAMESPACE: Record<string, string> = {
  support: `pending title rate coffee coffeeDetail coffeeNote retry unavailable coffeeInPhoneApp buyCoffee thanks`,
  common: `cancel remove back ready notChecked errorTryAgain toastDismissHint ok`,
  home: `settings newScreening selectSubtitles subtitleFiles roleReading roleDialogue dialogueLanguage subtitleLanguage howToUse swapRolesA11y enterTheater earlierScreenings earlierScreeningsA11y earlierScreeningsHint resumeAt tonight recoverSession tonightA11y tonightHint removeTitle deleteSubtitleFiles`,
  web: `discoverVantelle importHandoffTitle importHandoffBody openVantelle continueInBrowser embeddedBrowserTitle embeddedBrowserBody wakeActive wakeRequesting wakeReleased wakeUnavailable wakeError dimLevel dimLevelA11y dimTourTitle dimHint theaterControls wakeTourBody`,
  history: `clearCache clearAll clearCacheBody clearAllBody filesUnavailable title empty openHint removeFromHistory`,
  file: `selectSrt browseFiles recentFiles selectTwoSrt addSecondSrt selectSrtA11y pickerHint replaceHint readError importing importInvalidLink importNetworkError importBrowserBlocked downloadSrt importUnavailable importTooLarge importInvalidSrt importInvalidZip importSeveralSubtitles importShareSelection importShareHandoff swapRoles`,
  guide: `welcome title close prepTitle findBody step1Title hearPurpose readPurpose step3Title nudgeTitle nudgeBody fmpBody getStarted`,
  onboarding: `title searchTitle searchBody filesTitle filesBody filmWhereBeacon filmWait filmThereItIs filmPutItBack`,
  acquisition: `title threads reddit instagram xTwitter xiaohongshu appStore webSearch aiSearch friendCommunity other skip continue`,
  experience: `title privacy promptTitle promptDetail venueTitle venueCinema venueElsewhere syncTitle syncAligned syncAdjusted syncUnstable syncUnusable subtitleTitle subtitleGood subtitleIssues subtitleWrongVersion subtitleUnsure helpfulTitle helpfulALot helpfulALittle helpfulNotThisTime send notNow neverAskAgain setting`,
  settings: `title close appLanguage systemDefault languageDirectionTitle languageDirectionBody languageDirectionConfirm offsetStep offsetHelp subtitleDisplay subtitleDisplaySummary subtitleDisplaySummaryWithoutSpeech primaryTextSize secondaryTextSize hideSdh hideSdhHelp spokenSubtitles spokenSubtitlesSpeed spokenSubtitlesTrack spokenSubtitlesHelp spokenSubtitlesHeadphonesRequired spokenSubtitlesInfoBody findMyPlace findMyPlaceSummary findMyPlaceHelp listenCeilingHelp speechLanguage assets localMetrics checkAvailability prepareOfflineAssets offlineReady shareDiagnostics shareDiagnosticsPrompt shareDiagnosticsAccept shareDiagnosticsDecline shareDiagnosticsHelp shareDiagnosticsAudio shareDiagnosticsSummaryTitle shareDiagnosticsSummary shareDiagnosticsSharedLabel shareDiagnosticsNeverLabel shareDiagnosticsDialogue shareDiagnosticsMatchedLine shareDiagnosticsConfidence shareDiagnosticsNoAudio shareDiagnosticsNoIdentity shareDiagnosticsNoLocation shareDiagnosticsDevice shareDiagnosticsWords shareDiagnosticsSubtitles shareDiagnosticsQuality shareDiagnosticsShared shareDiagnosticsOutcome exportMetrics clearMetricsA11y clearLocalMetrics savedSubtitles savedSubtitlesSummary savedSubtitlesBody clearSavedSubtitles clearSavedSubtitlesConfirm savedSubtitlesCleared diagnostics legal privacyPolicy privacyPolicyA11y support supportA11y helpCenter helpAndSupport helpAndSupportSummary smartGlasses smartGlassesHint externalGlassesExport externalGlassesExportHint externalGlassesNoSubtitles rokidNotConnected rokidAuthorizing rokidAuthorizationNotCompleted rokidRestartRequired rokidSubtitlesFailed rokidConnecting rokidPreparing rokidAwaitingPlayback rokidDisplayReady rokidUseLocalTimeline rokidLocalTimeline rokidHelperRequired rokidInstallHelper rokidInstalling rokidInstallHelperBody rokidDownloadHelper rokidHelperUnavailable rokidOpenHiRokid rokidRetry rokidLiveFallback`,
  report: `title menuSummary intro localPrivacy emptyTitle emptyBody recent openHint emailUnavailableTitle emailUnavailableBody`,
  player: `play pause showControls controlLock controlLockHint landscapeLock landscapeLockHint leave settings hideTextSize showTextSize findMyPlace syncHelp decreaseText increaseText subtitleOffset landscapeTitle landscapeNoteTitle landscapeBody spokenSubtitlesTourTitle spokenSubtitlesTourBody companionScreensTitle watchTourTitle watchTourBody externalDisplayTitle externalDisplayBody moreSettingsTitle seekSubtitleHint tapSubtitleToJump browseSubtitleTourBody externalGlassesTourBody tourNext tourPage offsetSeconds`,
  sync: `back forward backA11y forwardA11y drag`,
  fmp: `missingDialogueSrtMetric needsEnglishDialogueSrt dialogueLanguageUnsupported assetsDownload transcriptionUnavailable speechRecognitionUnavailable syncSuccess crossChecked noLock noEnglishDialogue permissionOff assetsNotReady emptyAudio dismiss setupTitle listeningTitle syncedTitle noReliableTitle setupBody setupCaption listeningBody listeningCaption testingNotice testingNoticeUpgradeIos hearing heard`,
  metrics: `noMetrics exported shared failed`,
  privacy: `onlineTitle onlineBody onlineStorage`,
  online: `title searchPlaceholder search searchHint searching searchFailed noMoviesTitle noMoviesBody searchInitialBody recentlySelected popularMovies director cast runtimeHoursMinutes runtimeHours runtimeMinutes showFullSynopsis showLessSynopsis imdb tmdb subtitleLanguageLimit subtitleLanguageMinimum moreLanguages languagePickerTitle languageSearchPlaceholder languageSelectedCount recommendedLanguages noLanguageResults closeLanguagePicker noSubtitlesTitle noSubtitlesBody subtitles aiTranslateBody aiTranslateAction aiTranslateWorking aiTranslateStartedBody aiTranslateStatusWorking aiTranslateStatusReady aiTranslationDetails aiTranslateSourceMissing aiTranslateFailedSupport aiTranslateFailed aiTranslateBusy aiTranslateStatusFailed aiTranslateReady aiIncludeOriginal aiIncludeOriginalBody aiChooseSourceTitle aiChooseSourceBody aiHumanSubtitle aiPreview aiConfirmBody aiTranslationHistory aiTranslationHelpTitle aiTranslationHelpBody aiTaskUnavailable aiProgressResultReadyBody aiProgressSubmitted aiProgressElapsed aiProgressLastChecked aiProgressCheckFailed aiProgressLongWait aiProgressRefresh aiNotifyReady aiNotificationsUnavailable freeLeftCount freeLeftNone subtitleMatchesInfo matchModalTitle matchModalIntro matchStep1Title matchStep1Body matchStep2Title matchStep2Body matchModalDone disclaimerTitle disclaimerBody disclaimerTiming disclaimerMayDrift disclaimerMayContainErrors disclaimerTranslation disclaimerDontShowAgain groupPairedTitle groupPairedBody groupSingleTitle contentBilingual slotEmpty slotClear slotChecking slotDriftWarning noPairsTitle noPairsBody untitledRelease topPickReason trusted aiTranslated machineTranslated pickPair timelineError tmdbCredit tmdbNotice tmdbUsageNote openSubtitlesCredit notConfiguredTitle notConfiguredBody errorQuota errorAccountQuota errorRateLimited errorMovieDatabaseBusy errorDownloadUnavailable errorNoLongerAvailable errorLinkExpired errorUnsafeLink accountTitle accountBody accountPrivacy accountUsername accountPassword accountConnect accountNotNow accountConnected accountDisconnect accountCredentials accountRejected errorUnknown downloadsA11y ratingA11y frameRateA11y tmdbRatingA11y`,
};

// Keys whose texts take parameters, with the placeholder names their callers fill.
const PLACEHOLDERS: Record<string, string[]> = {
  'support.buyCoffee': ['price'],
  'web.dimLevel': ['percent'],
  'web.dimLevelA11y': ['percent'],
  'home.earlierScreeningsA11y': ['count'],
  'home.resumeAt': ['time'],
  'home.tonightA11y': ['title'],
  'home.removeTitle': ['title'],
  'history.removeFromHistory': ['title'],
  'settings.savedSubtitlesSummary': ['count'],
  'report.emailUnavailableBody': ['email'],
  'player.tourPage': ['current', 'count'],
  'player.offsetSeconds': ['seconds'],
  'sync.backA11y': ['step'],
  'sync.forwardA11y': ['step'],
  'fmp.syncSuccess': ['time', 'seconds', 'verified'],
  'fmp.heard': ['text'],
  'metrics.exported': ['count'],
  'metrics.shared': ['count'],
  'metrics.failed': ['error'],
  'online.runtimeHoursMinutes': ['hours', 'minutes'],
  'online.runtimeHours': ['hours'],
  'online.runtimeMinutes': ['minutes'],
  'online.languageSelectedCount': ['count', 'maximum'],
  'online.aiTranslateBody': ['language', 'source'],
  'online.aiTranslateStartedBody': ['history'],
  'online.aiTranslateSourceMissing': ['source'],
  'online.aiTranslateReady': ['language'],
  'online.aiConfirmBody': ['source', 'target'],
  'online.aiProgressLastChecked': ['time'],
  'online.freeLeftCount': ['count'],
  'online.groupPairedBody': ['first', 'second'],
  'online.groupSingleTitle': ['language'],
  'online.slotClear': ['language'],
  'online.accountConnected': ['username'],
  'online.downloadsA11y': ['count'],
  'online.ratingA11y': ['rating'],
  'online.frameRateA11y': ['fps'],
  'online.tmdbRatingA11y': ['rating'],
};

/**
 * The global flag is required: `matchAll` throws without it, and `replace` would take out only the
 * first placeholder. Sharing the constant between tests is fine, since `matchAll` works on a copy
 * of the expression and a global `replace` starts again from the beginning.
 */
const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

/**
 * `Object.entries` types its keys as plain strings, so the cast restores CopyKey. The entries come
 * in the order in which EN_COPY defines them, which the namespace-run test depends on.
 */
const entries = Object.entries(EN_COPY) as [CopyKey, string][];

/**
 * Returns the names without braces, in text order and with repeats kept: '{hours} h {minutes} min'
 * gives ['hours', 'minutes'], and a text without placeholders gives an empty array.
 */
function placeholderNames(text: string): string[] {
  return Array.from(text.matchAll(PLACEHOLDER), (match) => match[1] ?? '');
}

describe('EN_COPY', () => {
  it('holds exactly the keys the app refers to', () => {
    // Builds full keys from the lists, so 'noMetrics exported' under `metrics` becomes
    // 'metrics.noMetrics' and 'metrics.exported'. Names must be parted by exactly one space,
    // because a double space would yield an empty name and with it the key 'metrics.'.
    const expected = Object.entries(KEYS_BY_NAMESPACE).flatMap(([namespace, names]) =>
      names.split(' ').map((name) => `${namespace}.${name}`),
    );
    // A name listed twice in one namespace makes the set smaller than the array, so the slip is
    // reported as a duplicate here and not as a puzzling difference in the comparison below.
    expect(new Set(expected).size).toBe(expected.length);
    // Both sides are sorted because their orders differ: the `web` keys interrupt `home` in
    // EN_COPY but form a list of their own here. Order is the next test's concern.
    expect([...Object.keys(EN_COPY)].sort()).toEqual([...expected].sort());
    // The fixed total makes adding or removing a key a deliberate act: even when EN_COPY and the
    // list above change together, this number has to change too.
    expect(expected).toHaveLength(457);
  });

  it('keeps each namespace in one run, except web inside home', () => {
    // Collapses neighbouring keys of one namespace into a single item. The keys home.settings,
    // home.tonight, web.wakeError, home.resumeAt would give ['home', 'web', 'home'], so a key
    // placed far from its namespace shows up as an additional run.
    const runs: string[] = [];
    for (const [key] of entries) {
      const namespace = key.slice(0, key.indexOf('.'));
      // On the first key `runs[-1]` is undefined, which differs from any namespace, so the first
      // run is always recorded.
      if (runs[runs.length - 1] !== namespace) runs.push(namespace);
    }
    // `home` stands here twice because the `web` keys sit in its middle. Moving either block in
    // EN_COPY changes this list even when no key is added or lost.
    expect(runs).toEqual([
      'support',
      'common',
      'home',
      'web',
      'home',
      'history',
      'file',
      'guide',
      'onboarding',
      'acquisition',
      'experience',
      'settings',
      'report',
      'player',
      'sync',
      'fmp',
      'metrics',
      'privacy',
      'online',
    ]);
  });

  it('names every key as a namespace and a camelCase name', () => {
    // One dot only, lower-case letters before it, and after it a lower-case letter followed by
    // letters or digits. 'home.swapRolesA11y' passes, while 'home.SwapRoles', 'home.swap_roles'
    // and 'home.a.b' fail.
    for (const [key] of entries) expect(key).toMatch(/^[a-z]+\.[a-z][A-Za-z0-9]*$/);
  });

  it('gives every key a text with no stray whitespace', () => {
    for (const [key, text] of entries) {
      // A text that is empty or all whitespace fails for every key, including the one that is
      // exempt from the trim comparison below.
      expect(text.trim()).not.toBe('');
      // The one leading space is part of the cross-check note, which its caller trims.
      if (key !== 'fmp.crossChecked') expect(text).toBe(text.trim());
    }
    // Pins the exempted text in full, so its exemption covers this one leading space and nothing
    // else.
    expect(EN_COPY['fmp.crossChecked']).toBe(' (cross-checked twice)');
  });

  it('breaks lines in the AI translation offer alone, as two paragraphs', () => {
    // Looks for carriage returns as well as line feeds, so a text pasted with either kind of line
    // ending is listed by its key.
    const multiline = entries.filter(([, text]) => /[\r\n]/.test(text)).map(([key]) => key);
    expect(multiline).toEqual(['online.aiTranslateBody']);
    // Two parts mean one blank line between the paragraphs. The split wants two line feeds in a
    // row: with '\r\n\r\n' it would find no break and return a single part.
    expect(EN_COPY['online.aiTranslateBody'].split('\n\n')).toHaveLength(2);
  });

  it('uses braces only for well-formed placeholders', () => {
    for (const [key, text] of entries) {
      // Well-formed placeholders are removed first, so any brace that remains is stray. 'At
      // {time}' leaves 'At ' and passes, while '{time', '{}' and '{start-time}' keep their braces
      // and fail.
      const withoutPlaceholders = text.replace(PLACEHOLDER, '');
      // The key sits in both objects only so that a failure prints which text is at fault; a bare
      // boolean would not tell.
      expect({ key, stray: /[{}]/.test(withoutPlaceholders) }).toEqual({ key, stray: false });
    }
  });

  it('carries exactly the placeholders its callers fill', () => {
    // Keys without placeholders are left out, as they are in PLACEHOLDERS. A text that gains its
    // first placeholder therefore appears as an unexpected key, and one that loses its last
    // appears as a missing key.
    const actual: Record<string, string[]> = {};
    for (const [key, text] of entries) {
      const names = placeholderNames(text);
      if (names.length > 0) actual[key] = names;
    }
    // Arrays compare by position and length, so the names must be listed in the order in which the
    // text uses them, and a repeated placeholder must be listed twice. 'player.tourPage' needs
    // `current` before `count`.
    expect(actual).toEqual(PLACEHOLDERS);
    const allNames = new Set(Object.values(PLACEHOLDERS).flat());
    // Counts distinct names, not uses: `count` appears under several keys but adds one. A caller's
    // new name for an existing idea, such as `total` for `count`, would raise the number.
    expect(allNames.size).toBe(24);
  });

  it('writes the product word in one form only', () => {
    for (const [key, text] of entries) {
      // The search ignores case and finds every occurrence, so 'VANTELLE' or 'vantelle' is caught
      // and then fails the exact comparison. `match` returns null when nothing is found, hence the
      // empty array. Only texts are searched, not keys.
      const spellings = text.match(/vantelle/gi) ?? [];
      for (const spelling of spellings)
        expect({ key, spelling }).toEqual({ key, spelling: 'Vantelle' });
    }
  });

  // Exact wordings, among them two near-twins that must not be merged: 'common.errorTryAgain' has
  // no "Please", 'online.errorUnknown' has it. `as const` keeps each key a literal type, so a row
  // naming a key that EN_COPY lacks does not type-check.
  it.each([
    ['home.resumeAt', 'Resume at {time}'],
    ['home.removeTitle', 'Remove "{title}"?'],
    ['common.errorTryAgain', 'Something went wrong. Try again.'],
    ['online.errorUnknown', 'Something went wrong. Please try again.'],
    ['online.aiTranslateFailed', 'AI translation failed.'],
    ['online.errorRateLimited', 'OpenSubtitles is busy right now. Wait a moment and try again.'],
    ['settings.languageDirectionTitle', 'Reopen Vantelle'],
    ['settings.languageDirectionConfirm', 'Got it'],
    ['online.imdb', 'IMDb'],
    ['online.tmdb', 'TMDB'],
  ] as const)('keeps %s as "%s"', (key, text) => {
    expect(EN_COPY[key]).toBe(text);
  });

  it('ends progress texts the way their translations must', () => {
    // The first text ends in the single ellipsis character, the second in three full stops. They
    // look alike on screen but neither passes the other's check, so an editor that converts one
    // into the other breaks this test.
    expect(EN_COPY['file.importing'].endsWith('…')).toBe(true);
    expect(EN_COPY['fmp.hearing'].endsWith('...')).toBe(true);
  });
});
