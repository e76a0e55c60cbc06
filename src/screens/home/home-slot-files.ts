import { useEffect, useRef, useState } from 'react';

import type { CopyKey, UiTranslator } from '@/i18n/translator';
import type { ScreeningNavigation } from '@/online/screening-start';
import { parseSrt } from '@/subtitles/srt';
import { captureAnalyticsEvent } from '@/telemetry/analytics';
import { cueCountBucket } from '@/telemetry/analytics-ids';
import { showAlert } from '@/ui/alert';
import { notificationHaptic } from '@/ui/haptics';

import { createHomeImportQueue } from './home-import-queue';
import { homeIntegrations } from './home-integrations';
import {
  EMPTY_HOME_SLOTS,
  swapSlots,
  withImportResult,
  withPickedFile,
  type HomeSlots,
  type SlotRole,
} from './home-slots';
import { useKeptHomeSlots } from './kept-slots';
import { showPairDriftAlert, showScreeningStartAlert } from './start-alerts';
import { enterTheaterFromSlots } from './start-screening';

/**
 * The two subtitle slots of home: files picked by hand or brought in by the import queue, the
 * swap of their roles and the entry to the theater with them.
 */
export function useHomeSlotFiles(translator: UiTranslator, navigation: ScreeningNavigation) {
  const { t } = translator;
  const [slots, setSlots] = useState<HomeSlots>(EMPTY_HOME_SLOTS);
  const [importing, setImporting] = useState(false);

  useInboundImports(translator, setSlots, setImporting);
  useKeptHomeSlots(slots, setSlots);

  const pickedFor = (role: SlotRole) => (content: string, name: string) => {
    const count = parseSrt(content).length;
    captureAnalyticsEvent('subtitle_file_selected', {
      file_role: role,
      cue_count_bucket: cueCountBucket(count),
    });
    setSlots((current) => withPickedFile(current, role, { name, content, count }));
  };

  const enterTheater = () => {
    void enterTheaterFromSlots(
      slots,
      navigation,
      () => setSlots(EMPTY_HOME_SLOTS),
      () => showPairDriftAlert(t),
    ).then((outcome) => showScreeningStartAlert(outcome, t));
  };

  const swap = () => setSlots(swapSlots);
  return { slots, importing, pickedFor, swap, enterTheater };
}

/** Drains the inbound import queue for as long as home is mounted. */
function useInboundImports(
  translator: UiTranslator,
  setSlots: (update: (slots: HomeSlots) => HomeSlots) => void,
  setImporting: (importing: boolean) => void,
) {
  const services = homeIntegrations.importServices;
  // Alerts speak the language of the moment they show, not that of the mount.
  const translate = useRef(translator.t);
  useEffect(() => {
    translate.current = translator.t;
  }, [translator.t]);

  useEffect(() => {
    const controller = new AbortController();
    const queue = createHomeImportQueue(
      services,
      {
        setImporting,
        applyResult: (result, role) => setSlots((slots) => withImportResult(slots, result, role)),
        reportFailure: (key: CopyKey) => showAlert(translate.current(key)),
        capture: captureAnalyticsEvent,
        haptic: (tone) => void notificationHaptic(tone),
        now: Date.now,
      },
      () => controller.signal,
    );
    const unsubscribe = services.queue.subscribe(queue.drain);
    if (services.hasIncomingSharePayloads()) services.queue.enqueueSharedPayloads();
    queue.drain();
    return () => {
      unsubscribe();
      // A download in flight is cancelled and its request waits in the queue for the next home.
      queueMicrotask(() => controller.abort());
    };
  }, [services, setSlots, setImporting]);
}
