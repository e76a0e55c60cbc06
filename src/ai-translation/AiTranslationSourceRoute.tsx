/**
 * "/ai-translation-source": the sheet in which the user picks the subtitle file to translate.
 * It holds the selection, the preview and the start; previewing and starting are the
 * find-subtitles screen's callbacks, handed over in the source session.
 */
import { Redirect, router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import type { SubtitleCueWithLines } from '@/subtitles/srt';

import { AiTranslationSourceSheet } from './AiTranslationSourceSheet';
import { endAiTranslationSourceSession, getAiTranslationSourceSession } from './source-session';

/** The job's screen opens once the sheet's dismissal has begun. */
export const AI_TRANSLATION_DETAIL_OPEN_DELAY_MS = 180;

export function AiTranslationSourceRoute() {
  // Read once: a session begun while the sheet is open does not reach it.
  const [session] = useState(getAiTranslationSourceSession);
  const [selectedFileId, setSelectedFileId] = useState<number | null>(
    session?.initialSelectedFileId ?? null,
  );
  const [preview, setPreview] = useState<SubtitleCueWithLines[]>([]);
  const [previewLoading, setPreviewLoading] = useState(false);
  const [previewError, setPreviewError] = useState(false);
  const [starting, setStarting] = useState(false);
  // The guards read these, not the rendered state: two presses can land before a render.
  const selectedRef = useRef(selectedFileId);
  const previewBusy = useRef(false);
  const startBusy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      endAiTranslationSourceSession();
    };
  }, []);

  if (!session) return <Redirect href="/find-subtitles" />;

  const selectedResult = () =>
    session.candidates.find(
      (candidate) =>
        candidate.result.fileId !== null && candidate.result.fileId === selectedRef.current,
    )?.result;

  const select = (fileId: number) => {
    selectedRef.current = fileId;
    setSelectedFileId(fileId);
    setPreview([]);
    setPreviewError(false);
  };

  const requestPreview = () => {
    const result = selectedResult();
    if (!result || previewBusy.current) return;
    previewBusy.current = true;
    setPreviewLoading(true);
    setPreviewError(false);
    setPreview([]);
    // A late answer for a file that is no longer selected only clears the loading flag.
    const stillSelected = () => mounted.current && selectedRef.current === result.fileId;
    session
      .onPreview(result)
      .then(
        (cues) => {
          if (stillSelected()) setPreview(cues);
        },
        () => {
          if (stillSelected()) setPreviewError(true);
        },
      )
      .finally(() => {
        previewBusy.current = false;
        if (mounted.current) setPreviewLoading(false);
      });
  };

  const close = () => {
    if (startBusy.current) return;
    router.back();
  };

  const confirm = () => {
    const result = selectedResult();
    if (!result || startBusy.current) return;
    startBusy.current = true;
    setStarting(true);
    void session
      .onConfirm(result)
      .then((jobId) => {
        if (jobId === null) return;
        router.back();
        // Not tied to this screen: it has unmounted by the time the timer fires.
        setTimeout(() => {
          router.push({ pathname: '/ai-translations/[jobId]', params: { jobId } });
        }, AI_TRANSLATION_DETAIL_OPEN_DELAY_MS);
      })
      .catch(() => undefined)
      .finally(() => {
        startBusy.current = false;
        if (mounted.current) setStarting(false);
      });
  };

  return (
    <AiTranslationSourceSheet
      candidates={session.candidates}
      loading={starting}
      onClose={close}
      onConfirm={confirm}
      onPreview={requestPreview}
      onSelect={select}
      preview={preview}
      previewError={previewError}
      previewLoading={previewLoading}
      selectedFileId={selectedFileId}
      targetLanguage={session.targetLanguage}
    />
  );
}
