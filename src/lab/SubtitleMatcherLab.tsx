/*
 * Runs the transcript matcher on typed or canned text and shows the ranked candidates with their
 * part scores. Input comes from either the fixed built-in lines or the English entries staged in
 * the subtitle store. Button presses and test cases both go through one run function, which stores
 * the transcript, the expected index, the candidates and the normalized text together. The verdict
 * is not stored but worked out from that state on each render, so it follows a change to either of
 * its inputs.
 */
import { useState } from 'react';
import { TextInput, View } from 'react-native';

import type { SubtitleMatchCandidate } from '@/find-my-place/transcript-matcher';
import { subtitleStore } from '@/player/subtitle-store';
import { SegmentedChoice } from '@/screens/segmented-control';
import type { SubtitleCue } from '@/subtitles/srt';
import { formatMs } from '@/subtitles/time-format';
import { AppText } from '@/ui/AppText';
import { Pill } from '@/ui/Pill';
import { PressableSurface } from '@/ui/PressableSurface';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { colors, radius, spacing } from '@/ui/theme';

import { LabScrollView } from './LabScrollView';
import { LabBlock, LabFacts, LabIntro, LabSection } from './lab-ui';
import {
  MATCHER_LAB_CASES,
  MATCHER_LAB_LINES,
  matcherLabVerdict,
  runMatcherLab,
} from './matcher-lab-model';

type Source = 'Built-in' | 'Loaded EN';
/**
 * The position in this array is what the segmented control reports and receives, so reordering it
 * also reorders the segments on screen.
 */
const SOURCES: readonly Source[] = ['Built-in', 'Loaded EN'];

const fieldStyle = {
  borderWidth: 1,
  borderColor: colors.border,
  borderRadius: radius.md,
  backgroundColor: colors.surface,
  color: colors.text,
  padding: spacing.sm,
} as const;

export function SubtitleMatcherLab() {
  // The screen starts prefilled from the first case, so the case list must not be empty: with no
  // entry, reading its transcript would throw on the first render.
  const first = MATCHER_LAB_CASES[0]!;
  const [source, setSource] = useState<Source>('Built-in');
  const [transcript, setTranscript] = useState(first.transcript);
  // Null means that no right answer is known; the facts table then shows "none", and no candidate
  // is highlighted.
  const [expectedIndex, setExpectedIndex] = useState<number | null>(first.expectedIndex);
  // Kept as raw text, so a half-typed number stays editable; it is handed to the matcher model
  // unparsed at each run.
  const [timeText, setTimeText] = useState('');
  const [candidates, setCandidates] = useState<SubtitleMatchCandidate[]>([]);
  // Empty until a run yields text, and the normalized block stays hidden for as long as it is
  // empty.
  const [normalized, setNormalized] = useState('');

  // The staged dialogue as it is when the screen draws; later stagings are not followed.
  const loaded = subtitleStore.getSnapshot().enEntries;
  // For the built-in source this must be the very MATCHER_LAB_LINES array, because run compares by
  // reference. A copy with equal contents would make it drop the expected index.
  const lines = source === 'Built-in' ? MATCHER_LAB_LINES : loaded;

  // The default for searched is the line list of the render that created this closure. A caller
  // that switches the source in the same press must pass the lines itself, since the new source
  // only shows up in the next render.
  const run = (text: string, expected: number | null, searched: readonly SubtitleCue[] = lines) => {
    const result = runMatcherLab(text, searched, timeText);
    setTranscript(text);
    // Only the built-in lines have a known right answer.
    setExpectedIndex(searched === MATCHER_LAB_LINES ? expected : null);
    setCandidates(result.candidates);
    setNormalized(result.normalized);
  };

  // Takes the candidates of the last run and the current expected index, so clearing the index
  // changes the verdict without another run.
  const verdict = matcherLabVerdict(expectedIndex, candidates);

  return (
    <LabScrollView testID="subtitle-matcher-lab">
      <LabIntro
        title="Subtitle matcher"
        text="Rank transcript text against subtitles and inspect why a candidate wins."
      />
      <LabFacts
        rows={[
          [
            'Source',
            `${lines.length} ${source === 'Built-in' ? 'built-in lines' : 'loaded lines'}`,
          ],
          ['Expected index', expectedIndex === null ? 'none' : String(expectedIndex)],
          ['Verdict', verdict ?? 'not run'],
        ]}
      />
      <LabSection label="Subtitle Source">
        <SegmentedChoice
          testID="matcher-lab-source"
          values={SOURCES}
          selectedIndex={SOURCES.indexOf(source)}
          onChange={(index) => {
            // The fallback covers an index outside SOURCES, for which the lookup gives undefined.
            setSource(SOURCES[index] ?? 'Built-in');
            // Old candidates were ranked against the other line list, so their entry numbers would
            // mislead beside the new source.
            setCandidates([]);
            // Stays null even after switching back to the built-in lines, until a test case is
            // pressed and supplies a new answer.
            setExpectedIndex(null);
          }}
        />
      </LabSection>
      <LabSection label="Transcript">
        <TextInput
          testID="matcher-lab-transcript"
          multiline
          value={transcript}
          placeholder="spoken dialogue"
          placeholderTextColor={colors.textSubtle}
          onChangeText={(text) => {
            setTranscript(text);
            // With built-in lines the expected index survives typing, so a reworded transcript can
            // still be judged against the same answer. Candidates from the last run also stay
            // visible until the next one.
            if (source !== 'Built-in') setExpectedIndex(null);
          }}
          style={[fieldStyle, { minHeight: 88, textAlignVertical: 'top' }]}
        />
        <TextInput
          testID="matcher-lab-time"
          value={timeText}
          placeholder="optional approximate current time in seconds"
          placeholderTextColor={colors.textSubtle}
          keyboardType="numbers-and-punctuation"
          onChangeText={setTimeText}
          style={fieldStyle}
        />
        <PrimaryButton
          label="Run Matcher"
          icon="searchText"
          disabled={transcript.trim() === ''}
          onPress={() => run(transcript, expectedIndex)}
        />
      </LabSection>
      {normalized !== '' ? <LabBlock title="Normalized transcript">{normalized}</LabBlock> : null}
      {candidates.length > 0 ? (
        <LabSection label="Candidates">
          {candidates.map((candidate, rank) => (
            <LabBlock
              key={`${candidate.entry.index}-${candidate.entry.startMs}`}
              testID="matcher-lab-candidate"
              title={`#${rank + 1} entry ${candidate.entry.index} at ${formatMs(candidate.entry.startMs)}`}
              highlighted={candidate.entry.index === expectedIndex}
            >
              <AppText variant="bodySmall" selectable>
                {candidate.entry.text}
              </AppText>
              <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xxs }}>
                <Pill tone="muted">{`score ${candidate.score.toFixed(2)}`}</Pill>
                <Pill tone="muted">{`tokens ${candidate.tokenCoverage.toFixed(2)}`}</Pill>
                <Pill tone="muted">{`text ${candidate.textSimilarity.toFixed(2)}`}</Pill>
                {candidate.proximityScore !== null ? (
                  <Pill tone="muted">{`time ${candidate.proximityScore.toFixed(2)}`}</Pill>
                ) : null}
              </View>
            </LabBlock>
          ))}
        </LabSection>
      ) : null}
      <LabSection label="Test Cases">
        {MATCHER_LAB_CASES.map((testCase) => (
          <PressableSurface
            key={testCase.label}
            accessibilityLabel={`Run test case ${testCase.label}`}
            onPress={() => {
              // This takes effect on the next render, so the line below names the built-in lines
              // explicitly. Without that argument, a press while "Loaded EN" is selected would
              // search the loaded lines and lose the expected index.
              setSource('Built-in');
              run(testCase.transcript, testCase.expectedIndex, MATCHER_LAB_LINES);
            }}
            style={{ padding: spacing.sm, gap: 2 }}
          >
            <AppText style={{ fontWeight: '700' }}>{testCase.label}</AppText>
            <AppText variant="bodySmall" muted>
              {`expected #${testCase.expectedIndex} - ${testCase.transcript}`}
            </AppText>
          </PressableSurface>
        ))}
      </LabSection>
    </LabScrollView>
  );
}
