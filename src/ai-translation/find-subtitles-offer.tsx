/**
 * The AI translation offer of the find-subtitles screen: for each selected language without a
 * subtitle choice, a translation of an existing file when the backend offers it, the progress of
 * one already ordered, or the saved translation in place of a new one. The screen belongs to the
 * online subsystem below; the app shell plugs this offer into it (`createFindSubtitlesAiOffer`).
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import type { UseFindSubtitlesAiOffer } from '@/online/find-subtitles-plugs';
import { displayName, type T } from '@/online/find-subtitles-common';
import { AppText } from '@/ui/AppText';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { Surface } from '@/ui/Surface';
import { spacing } from '@/ui/theme';

import {
  useAiTranslationAvailability,
  useAiTranslationRequest,
  useAiTranslationSourcePreview,
  useApplySavedAiTranslation,
} from './offer-hooks';
import { listAiTranslationOffers, type AiTranslationOffer } from './offer-list';
import {
  DEFAULT_AI_TRANSLATION_OFFER_SERVICES,
  type AiTranslationOfferInput,
  type AiTranslationOfferServices,
} from './offer-services';
import { useAiTranslationStart } from './offer-start';
import type { AiTranslationChoiceOptions } from './source-choice';
import { useAiTranslationTasks } from './task-hooks';
import type { AiTranslationTask } from './task-store';

export type { AiTranslationOfferServices } from './offer-services';

/**
 * Gathers what the offer cards need: the stored tasks, the availability answer and the search
 * input are combined into one offer list, and the way to a new translation is chained from the
 * hooks further down, where preview and confirm are handed to the request hook. It calls hooks
 * throughout, so it must itself run on every render of its component.
 */
export function useAiTranslationOffers(input: AiTranslationOfferInput) {
  const { movie, results, selectedLanguages } = input;
  const router = useRouter();
  // The defaults are spread first, so a partial set replaces just the services it names. The memo
  // follows the identity of `aiServices`: a caller that builds that object anew on each render
  // gets a new `ai` each time, while `createFindSubtitlesAiOffer` passes one object held in its
  // closure.
  const ai = useMemo(
    () => ({ ...DEFAULT_AI_TRANSLATION_OFFER_SERVICES, ...input.aiServices }),
    [input.aiServices],
  );
  const tasks = useAiTranslationTasks();
  // The callbacks handed to the source sheet outlive this render: they read the latest input.
  const latest = useRef(input);
  // Without a dependency list this runs after every commit, so the ref holds the input of the last
  // render that reached the screen. It stands before the hooks that take the ref, because effects
  // of one component run in the order they are declared.
  useEffect(() => {
    latest.current = input;
  });
  const available = useAiTranslationAvailability(ai, movie?.id ?? null);

  // Takes the target language as an argument because one set of options is needed per language.
  // Without a movie the title list is empty and the original language undefined.
  const choiceOptions = useCallback(
    (targetLanguage: string): AiTranslationChoiceOptions => ({
      originalLanguage: movie?.originalLanguage,
      selectedLanguages,
      targetLanguage,
      titles: movie ? [movie.title, movie.originalTitle] : [],
    }),
    [movie, selectedLanguages],
  );

  // The dependencies name the single fields, not `input`: the plug below builds a new input object
  // on each render, which would make the memo useless.
  const offers: AiTranslationOffer[] = useMemo(
    () =>
      listAiTranslationOffers({
        movie,
        results,
        groups: input.groups,
        selectedLanguages,
        tasks,
        available,
        choiceOptions,
      }),
    [available, choiceOptions, input.groups, movie, results, selectedLanguages, tasks],
  );

  // The ref itself is passed on, not `latest.current`: a value read here, during render, would be
  // the input of an earlier commit.
  const preview = useAiTranslationSourcePreview(latest);
  const confirm = useAiTranslationStart(ai, latest);
  const { preparing, requestTranslation } = useAiTranslationRequest(
    input,
    choiceOptions,
    preview,
    confirm,
  );
  const applySaved = useApplySavedAiTranslation(input);

  return {
    offers,
    preparing,
    requestTranslation,
    applySaved,
    // The pathname is the route pattern and `params` fills its bracket: job "abc" opens
    // /ai-translations/abc.
    openTask: (jobId: string) =>
      router.push({ pathname: '/ai-translations/[jobId]', params: { jobId } }),
  };
}

/** One card per language that has no subtitle choice. */
export function AiTranslationOffers(props: {
  offers: readonly AiTranslationOffer[];
  /**
   * The language being prepared, or null. With "de" here, the "de" card shows its button loading
   * and an "fr" card has its button disabled; null leaves both free.
   */
  preparing: string | null;
  /**
   * Keyed by language. A saved card shows the check mark when its entry is exactly "ai:" plus the
   * job id; another choice or a missing entry leaves the ordinary icon.
   */
  slotChoiceIds: Readonly<Record<string, string | undefined>>;
  onTranslate: (language: string) => void;
  onUseSaved: (task: AiTranslationTask) => void;
  onOpenTask: (jobId: string) => void;
  t: T;
  tag: string;
}) {
  const { t, tag } = props;
  return props.offers.map((offer) => {
    const language = displayName(offer.language, tag);
    // Order matters below: a saved translation wins over a pending one, and the button for a new
    // translation appears when the offer has neither.
    const { saved, pending } = offer;
    return (
      <Surface
        key={offer.language}
        tone="accent"
        testID={`ai-offer-${offer.language}`}
        style={{ padding: spacing.md, gap: spacing.sm }}
      >
        {saved ? (
          <>
            <AppText style={{ fontWeight: '700' }}>
              {t('online.aiTranslateReady', { language })}
            </AppText>
            <PrimaryButton
              label={t('online.aiTranslated')}
              icon={props.slotChoiceIds[offer.language] === `ai:${saved.jobId}` ? 'check' : 'ai'}
              onPress={() => props.onUseSaved(saved)}
            />
          </>
        ) : pending ? (
          <>
            <AppText style={{ fontWeight: '700' }}>{t('online.aiTranslateWorking')}</AppText>
            <AppText variant="bodySmall" muted>
              {t('online.aiTranslateStartedBody', { history: t('online.aiTranslationHistory') })}
            </AppText>
            <SecondaryButton
              label={t('online.aiTranslationDetails')}
              icon="translation"
              onPress={() => props.onOpenTask(pending.jobId)}
            />
          </>
        ) : (
          <View style={{ gap: spacing.sm }}>
            <AppText>
              {t('online.aiTranslateBody', {
                language,
                source: displayName(offer.sourceLanguage, tag),
              })}
            </AppText>
            <PrimaryButton
              label={t('online.aiTranslateAction')}
              icon="ai"
              loading={props.preparing === offer.language}
              disabled={props.preparing !== null && props.preparing !== offer.language}
              onPress={() => props.onTranslate(offer.language)}
            />
          </View>
        )}
      </Surface>
    );
  });
}

/** The offer as the find-subtitles screen's plug takes it; tests hand in their own backend. */
export function createFindSubtitlesAiOffer(
  aiServices?: Partial<AiTranslationOfferServices>,
): UseFindSubtitlesAiOffer {
  // The returned function is a hook too, so the screen must call it unconditionally.
  // `slotChoiceIds` is split off because just the cards use it; the rest becomes the input of the
  // offers hook.
  return function useFindSubtitlesAiTranslationOffer({ slotChoiceIds, ...input }) {
    // `aiServices` comes after the spread, so the services given to the factory win over a member
    // of that name in the screen's input.
    const offers = useAiTranslationOffers({ ...input, aiServices });
    return (
      <AiTranslationOffers
        offers={offers.offers}
        preparing={offers.preparing}
        slotChoiceIds={slotChoiceIds}
        onTranslate={(language) => void offers.requestTranslation(language)}
        onUseSaved={(task) => void offers.applySaved(task)}
        onOpenTask={offers.openTask}
        t={input.t}
        tag={input.languageTag}
      />
    );
  };
}
