/*
 * Checks how the acquisition survey decides whether to ask and how an answer or a skip closes it
 * for good. The first shouldShow call on the native app makes the decision and stores it as an
 * outcome; later calls go by that record, and answer or skip turn an eligible one into a closed
 * one. The store under test is one shared module object, so each test first installs fresh
 * in-memory storage.
 */
import { installMemoryKeyValueStore } from '@/storage/testing/memory-kv-store';

import {
  ACQUISITION_SURVEY_STORAGE_KEY,
  acquisitionSurveyStore as store,
} from '../acquisition-survey-store';

const NATIVE = { guideComplete: false, isNative: true };

describe('acquisitionSurveyStore', () => {
  it('asks a new user until they answer, then never again', () => {
    const kv = installMemoryKeyValueStore();
    expect(ACQUISITION_SURVEY_STORAGE_KEY).toBe('vantelle:acquisition-survey:v1');
    // Not a plain read: with no record stored, this call decides and writes the outcome.
    expect(store.shouldShow(NATIVE)).toBe(true);
    expect(kv.json(ACQUISITION_SURVEY_STORAGE_KEY)).toEqual({
      outcome: 'eligible',
      surveyVersion: 1,
    });
    // The guide seen since does not matter once decided.
    expect(store.shouldShow({ guideComplete: true, isNative: true })).toBe(true);
    expect(store.answer()).toBe(true);
    expect(kv.json(ACQUISITION_SURVEY_STORAGE_KEY)).toEqual({
      outcome: 'answered',
      surveyVersion: 1,
    });
    // The result says whether this call closed the survey, so a second close of either kind
    // returns false and the first outcome stands.
    expect(store.skip()).toBe(false);
    expect(store.answer()).toBe(false);
    expect(store.shouldShow(NATIVE)).toBe(false);
  });

  it('a skip closes it the same way', () => {
    const kv = installMemoryKeyValueStore();
    store.shouldShow(NATIVE);
    expect(store.skip()).toBe(true);
    expect(kv.json(ACQUISITION_SURVEY_STORAGE_KEY)).toEqual({
      outcome: 'skipped',
      surveyVersion: 1,
    });
    expect(store.shouldShow(NATIVE)).toBe(false);
  });

  it('never asks a user who had seen the guide at the first decision', () => {
    const kv = installMemoryKeyValueStore();
    expect(store.shouldShow({ guideComplete: true, isNative: true })).toBe(false);
    expect(kv.json(ACQUISITION_SURVEY_STORAGE_KEY)).toEqual({
      outcome: 'ineligible',
      surveyVersion: 1,
    });
    // The stored outcome wins over the arguments: this call reports the guide as not seen, yet the
    // answer stays no.
    expect(store.shouldShow(NATIVE)).toBe(false);
    expect(store.answer()).toBe(false);
  });

  it('asks nothing and writes nothing outside the native app', () => {
    const kv = installMemoryKeyValueStore();
    expect(store.shouldShow({ guideComplete: false, isNative: false })).toBe(false);
    expect(kv.values.size).toBe(0);
    // With no record there is nothing eligible to close, so answer returns false and creates none.
    expect(store.answer()).toBe(false);
    expect(kv.values.size).toBe(0);
  });

  // Each of these is replaced by a new eligible record. An answer given to survey version 2
  // therefore does not count as an answer to version 1.
  it.each([
    ['another version', '{"outcome":"answered","surveyVersion":2}', true],
    ['no version', '{"outcome":"answered"}', true],
    ['not JSON', '{oops', true],
    ['a list', '[1]', true],
  ])('a stored record of %s counts as none', (_name, stored, asked) => {
    const kv = installMemoryKeyValueStore();
    kv.values.set(ACQUISITION_SURVEY_STORAGE_KEY, stored);
    expect(store.shouldShow(NATIVE)).toBe(asked);
    expect(kv.json(ACQUISITION_SURVEY_STORAGE_KEY)).toEqual({
      outcome: 'eligible',
      surveyVersion: 1,
    });
  });

  it('an unknown outcome of this version is not eligible and is left alone', () => {
    const kv = installMemoryKeyValueStore();
    const stored = '{"outcome":"maybe","surveyVersion":1}';
    kv.values.set(ACQUISITION_SURVEY_STORAGE_KEY, stored);
    expect(store.shouldShow(NATIVE)).toBe(false);
    expect(store.answer()).toBe(false);
    expect(store.skip()).toBe(false);
    // Compared as raw text, which shows that the record was not even rewritten with the same
    // content.
    expect(kv.values.get(ACQUISITION_SURVEY_STORAGE_KEY)).toBe(stored);
  });

  it('reports no close that the store did not keep', () => {
    const kv = installMemoryKeyValueStore();
    store.shouldShow(NATIVE);
    kv.failWrites = true;
    expect(store.answer()).toBe(false);
    expect(store.skip()).toBe(false);
    // The failed write leaves the earlier eligible record, so the survey is still open and the
    // caller must not treat it as answered.
    expect(kv.json(ACQUISITION_SURVEY_STORAGE_KEY)).toEqual({
      outcome: 'eligible',
      surveyVersion: 1,
    });
  });

  it('with a store that keeps nothing, it still asks and every close fails', () => {
    const kv = installMemoryKeyValueStore();
    // Writes fail before the first decision here, so not even the eligible outcome is kept.
    kv.failWrites = true;
    expect(store.shouldShow(NATIVE)).toBe(true);
    expect(store.answer()).toBe(false);
    expect(store.skip()).toBe(false);
  });

  it('the test lab reset decides anew', () => {
    const kv = installMemoryKeyValueStore();
    store.shouldShow({ guideComplete: true, isNative: true });
    store.resetForTestLab();
    expect(kv.values.has(ACQUISITION_SURVEY_STORAGE_KEY)).toBe(false);
    // The first decision was ineligible. With the record removed, the same store decides again
    // from the new arguments and asks.
    expect(store.shouldShow(NATIVE)).toBe(true);
  });
});
