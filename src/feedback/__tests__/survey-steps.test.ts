/*
 * Pins three rules of the survey screen through plain function calls and constants, with no
 * rendering and no store. Two tables cover the layout choice and the parsing of the opening
 * trigger, and a last test ties the steps' option values to the store's answer lists.
 */
import {
  EXPERIENCE_HELPFULNESS,
  EXPERIENCE_SUBTITLE_QUALITIES,
  EXPERIENCE_SYNC_QUALITIES,
  EXPERIENCE_VENUES,
} from '../experience-survey-store';
import {
  EXPERIENCE_SURVEY_STEPS,
  isCompactSurveyLayout,
  parseExperienceSurveyTrigger,
} from '../survey-steps';

describe('the survey screen rules', () => {
  // The middle rows share one height, so only the font scale decides between them: 740 is compact
  // at 1.2 but not at 1.15.
  it.each([
    [739, 1, true],
    [740, 1.2, true],
    [740, 1.15, false],
    [900, 1, false],
  ])('a window %i dp high at font scale %d is compact: %s', (height, scale, compact) => {
    expect(isCompactSurveyLayout(height, scale)).toBe(compact);
  });

  // For an array the first element decides, and an unknown or absent value falls back to
  // `home_prompt`.
  it.each([
    ['automatic_after_screening', 'automatic_after_screening'],
    [['automatic_after_screening', 'home_prompt'], 'automatic_after_screening'],
    [['home_prompt', 'automatic_after_screening'], 'home_prompt'],
    ['automatic', 'home_prompt'],
    [undefined, 'home_prompt'],
  ] as const)('the trigger %j opens as %s', (value, trigger) => {
    expect(parseExperienceSurveyTrigger(value)).toBe(trigger);
  });

  it('asks the four answer sets in their display order', () => {
    expect(
      EXPERIENCE_SURVEY_STEPS.map((step) => step.options.map((option) => option.value)),
    ).toEqual([
      EXPERIENCE_VENUES,
      EXPERIENCE_SYNC_QUALITIES,
      EXPERIENCE_SUBTITLE_QUALITIES,
      EXPERIENCE_HELPFULNESS,
    ]);
  });
});
