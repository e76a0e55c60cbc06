/*
 * Renders the lab screen in a test router and follows one path through it: read the English
 * preview, switch to French, then open the player and check what was staged.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import {
  isVadStreamAvailable,
  setVadStreamOverrideForTesting,
} from '@/find-my-place/speech-detection-stream';
import { subtitleStore } from '@/player/subtitle-store';

import { FindMyPlaceLab } from '../FindMyPlaceLab';
import { settlePromises } from '@/platform/testing/wait-until';

/**
 * A fact row holds its label first and its value last, so the last text element inside the row is
 * the value.
 */
const fact = (label: string) =>
  within(screen.getByTestId(`lab-fact-${label}`))
    .getAllByText(/.*/)
    .at(-1)?.props.children;

// The replacement stream is module state and would otherwise outlive the test.
afterEach(() => setVadStreamOverrideForTesting(null));

describe('find-my-place lab screen', () => {
  it('previews the English target, switches to French, and opens the player', async () => {
    const router = renderRouter({ index: FindMyPlaceLab, player: () => null });
    expect([fact('EN lines'), fact('ZH lines'), fact('Target'), fact('Expected decision')]).toEqual(
      ['7', '7', '#42 at 0:18', 'auto jump'],
    );
    // Pins the winning cue but only the format of the score and margin, so tuning the matcher does
    // not break it.
    expect(fact('Strict matcher')).toMatch(/^#42, score \d\.\d\d, margin \d\.\d\d$/);

    fireEvent.press(screen.getByTestId('fmp-lab-mode-3'));
    expect(fact('FR lines')).toBe('7');
    expect(
      screen.getByText('Le phare de cuivre a clignoté deux fois avant l\u2019aube.'),
    ).toBeTruthy();
    expect(
      screen.getByText('docs/test-assets/find-my-place-high-confidence/spoken-line.fr.m4a'),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Open player (French simulated speech)' }));
    // Navigation follows asynchronous work, so pending promises must settle before the path is
    // read.
    await settlePromises(act);
    expect(router.getPathname()).toBe('/player');
    expect(isVadStreamAvailable()).toBe(true);
    expect(subtitleStore.getSnapshot().stagedScreening?.dialogueLanguage).toBe('fr-FR');
  });
});
