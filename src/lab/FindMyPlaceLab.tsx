/*
 * Lets a tester choose an input mode, see what the matcher makes of the fixture in that mode's
 * language, and open the player on it. The selected index gives the mode, the mode's language
 * picks one of two setups built on mount, and the preview is computed from that setup. The button
 * prepares a run from the same mode and setup before it navigates, so the facts on this page
 * describe the data the player is about to be tested with.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { playImpactHaptic } from '@/player/haptics';
import { formatMs } from '@/subtitles/time-format';
import { AppText } from '@/ui/AppText';
import { AppIcon } from '@/ui/icons';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Surface } from '@/ui/Surface';
import { colors, spacing } from '@/ui/theme';

import {
  FIND_MY_PLACE_LAB_MODES,
  findMyPlaceLabButtonLabel,
  labLanguageSetup,
  prepareFindMyPlaceLabRun,
  previewLabMatch,
} from './find-my-place-lab-model';
import { FIND_MY_PLACE_TARGET_INDEX, FIND_MY_PLACE_TARGET_START_MS } from './lab-fixtures';
import { LabScrollView } from './LabScrollView';
import { LabFacts, LabIntro, LabSection } from './lab-ui';

export function FindMyPlaceLab() {
  const router = useRouter();
  const [modeIndex, setModeIndex] = useState(0);
  // The index starts at 0 and is otherwise set only from a row of this same list, so the assertion
  // holds as long as the list is not empty.
  const mode = FIND_MY_PLACE_LAB_MODES[modeIndex]!;
  // Both fixtures once per visit; the preview follows the language.
  const [setups] = useState(() => ({
    English: labLanguageSetup('English'),
    French: labLanguageSetup('French'),
  }));
  // Each setup keeps its identity for the whole visit, so moving between two modes of one language
  // does not run the matcher again; a change of language does.
  const setup = setups[mode.language];
  const preview = useMemo(() => previewLabMatch(setup), [setup]);

  const openPlayer = async () => {
    // Preparation has to come before the push, since the route is given no parameters and the mode
    // and setup reach the run only through this call.
    prepareFindMyPlaceLabRun(mode, setup);
    try {
      await playImpactHaptic('medium');
    } catch {
      // The haptic is a courtesy; the player opens without it.
    }
    // A push leaves the lab on the stack, so going back returns to it with the chosen mode still
    // selected.
    router.push('/player');
  };

  // A best match at index 12 with score 0.874 and margin 0.2 reads `#12, score 0.87, margin 0.20`.
  // Without a best match the margin is left out too.
  const strict = preview.best
    ? `#${preview.best.entry.index}, score ${preview.best.score.toFixed(2)}, margin ${preview.margin.toFixed(2)}`
    : 'no candidate';

  return (
    <LabScrollView testID="find-my-place-lab">
      <LabIntro
        icon="findMyPlace"
        title="Player recovery test"
        text="Loads a known subtitle pair, then validates the same Find My Place flow users see."
      />
      <LabFacts
        rows={[
          [
            `${mode.language === 'English' ? 'EN' : 'FR'} lines`,
            String(setup.dialogueEntries.length),
          ],
          ['ZH lines', String(setup.readingEntries.length)],
          [
            'Target',
            `#${FIND_MY_PLACE_TARGET_INDEX} at ${formatMs(FIND_MY_PLACE_TARGET_START_MS)}`,
          ],
          ['Strict matcher', strict],
          ['Expected decision', preview.decision],
        ]}
      />
      <LabSection label="Expected speech">
        <AppText selectable>{setup.targetText}</AppText>
        <AppText variant="bodySmall" muted selectable>
          {setup.audioPath}
        </AppText>
      </LabSection>
      <LabSection label="Input mode">
        <Surface style={{ padding: 0, overflow: 'hidden' }} accessibilityRole="radiogroup">
          {FIND_MY_PLACE_LAB_MODES.map((candidate, index) => {
            // This one comparison drives the accessibility state, the colours and the check mark,
            // so what a screen reader announces and what is drawn cannot disagree.
            const selected = index === modeIndex;
            return (
              <Pressable
                key={candidate.label}
                testID={`fmp-lab-mode-${index}`}
                accessibilityRole="radio"
                accessibilityLabel={candidate.label}
                accessibilityState={{ selected, checked: selected }}
                onPress={() => setModeIndex(index)}
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  gap: spacing.sm,
                  padding: spacing.md,
                  backgroundColor: selected ? colors.accentSoft : 'transparent',
                }}
              >
                <View style={{ flex: 1, gap: 2 }}>
                  <AppText
                    style={selected ? { color: colors.accent, fontWeight: '700' } : undefined}
                  >
                    {candidate.label}
                  </AppText>
                  <AppText variant="bodySmall" muted>
                    {candidate.detail}
                  </AppText>
                </View>
                {selected ? <AppIcon name="check" size={18} color={colors.accent} /> : null}
              </Pressable>
            );
          })}
        </Surface>
      </LabSection>
      <PrimaryButton
        label={findMyPlaceLabButtonLabel(mode)}
        icon={mode.icon}
        onPress={() => void openPlayer()}
      />
    </LabScrollView>
  );
}
