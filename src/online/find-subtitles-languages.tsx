/** The subtitle languages of the selected film: the chosen ones and the drop-down. */
import { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { subtitleLanguageAccessibilityLabel } from '@/subtitles/language-names';
import {
  MAX_SELECTED_SUBTITLE_LANGUAGES,
  rankSubtitleLanguages,
  subtitleLanguageSelectionConstraint,
} from '@/subtitles/languages';
import { AppText } from '@/ui/AppText';
import { AppIcon } from '@/ui/icons';
import { MenuView, type MenuAction } from '@/ui/menu';
import { colors, radius, spacing } from '@/ui/theme';
import { displayName, type T } from './find-subtitles-common';

/**
 * One row of the menu. The code doubles as the menu action's id, so it has to be unique within the
 * list.
 */
export interface LanguageMenuOption {
  code: string;
  label: string;
  selected: boolean;
  disabled: boolean;
  /**
   * Marks the film's own language. The menu lifts the first option with this flag into the section
   * at the top.
   */
  source: boolean;
}

/** The drop-down of every subtitle language, the film's own language in a section of its own. */
export function LanguageSelectionMenu({
  children,
  dialogueTitle,
  subtitleTitle,
  options,
  onSelect,
}: {
  children: ReactNode;
  dialogueTitle: string;
  subtitleTitle: string;
  options: readonly LanguageMenuOption[];
  onSelect: (code: string) => void;
}) {
  // Undefined when no option carries the flag, as with a film whose language is not among the
  // subtitle languages; the first section is then left out altogether.
  const source = options.find((option) => option.source);
  // Using the code as the id is what lets the press handler below pass the event's value straight
  // on as a language code.
  const action = (option: LanguageMenuOption): MenuAction => ({
    id: option.code,
    title: option.label,
    state: option.selected ? 'on' : 'off',
    ...(option.disabled ? { attributes: { disabled: true } } : {}),
  });
  // The second section leaves out the source option by object identity, so it is not listed twice.
  // With options fr (source), en and es, the first section holds fr and the second en and es;
  // without a source, the second holds all three.
  const actions: MenuAction[] = [
    ...(source
      ? [
          {
            id: 'dialogue-language',
            title: dialogueTitle,
            displayInline: true,
            subactions: [action(source)],
          },
        ]
      : []),
    {
      id: 'subtitle-languages',
      title: subtitleTitle,
      displayInline: true,
      subactions: options.filter((option) => option !== source).map(action),
    },
  ];
  return (
    <MenuView
      testID="language-menu"
      actions={actions}
      onPressAction={(event) => onSelect(event.nativeEvent.event)}
    >
      {children}
    </MenuView>
  );
}

/**
 * Offers two ways to the same change: a chip for each chosen language and the menu of all of them.
 * Both call onToggle with a code and hold no selection of their own, so the caller's list is the
 * single source of what is chosen.
 */
export function SubtitleLanguagePicker({
  selectedLanguages,
  sourceLanguage,
  onToggle,
  t,
  tag,
}: {
  selectedLanguages: string[];
  sourceLanguage: string;
  onToggle: (code: string) => void;
  t: T;
  tag: string;
}) {
  const ranked = rankSubtitleLanguages(selectedLanguages).map((language) => language.code);
  // Moves the film's language to the front, but only if the ranking contains it, so an empty or
  // unsupported code adds no row. Ranked en, es, fr with source fr becomes fr, en, es; the filter
  // keeps fr from appearing again further down.
  const codes =
    sourceLanguage && ranked.includes(sourceLanguage)
      ? [sourceLanguage, ...ranked.filter((code) => code !== sourceLanguage)]
      : ranked;
  // True when taking this language away would leave too few selected. Only this answer disables a
  // chip or a row; under any other constraint the entry stays pressable and onToggle decides what
  // happens.
  const isMinimum = (code: string) =>
    subtitleLanguageSelectionConstraint(selectedLanguages, code) === 'minimum';
  const options = codes.map((code) => ({
    code,
    label: displayName(code, tag),
    selected: selectedLanguages.includes(code),
    disabled: isMinimum(code),
    source: code === sourceLanguage,
  }));
  // The chips follow the order of selectedLanguages, not the ranking used by the menu. Every chip
  // stands for a chosen language, which is why its checked state is fixed to true and a press
  // removes it.
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs }}>
      {selectedLanguages.map((code) => {
        // The same test as for the menu rows, so a language that cannot be removed is locked in
        // both places. The chip also dims and gains a hint that tells screen reader users why.
        const disabled = isMinimum(code);
        return (
          <Pressable
            key={code}
            testID={`language-chip-${code}`}
            onPress={() => onToggle(code)}
            disabled={disabled}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: true, disabled }}
            accessibilityLabel={subtitleLanguageAccessibilityLabel(code, tag)}
            {...(disabled ? { accessibilityHint: t('online.subtitleLanguageMinimum') } : {})}
            style={{
              minHeight: 44,
              paddingHorizontal: spacing.md,
              justifyContent: 'center',
              borderRadius: radius.pill,
              borderWidth: 1,
              borderColor: colors.accentBorder,
              backgroundColor: colors.accentSoft,
              opacity: disabled ? 0.5 : 1,
            }}
          >
            <AppText variant="bodySmall" style={{ color: colors.accent, fontWeight: '700' }}>
              {displayName(code, tag)}
            </AppText>
          </Pressable>
        );
      })}
      <LanguageSelectionMenu
        dialogueTitle={t('home.dialogueLanguage')}
        subtitleTitle={t('online.languagePickerTitle')}
        options={options}
        onSelect={onToggle}
      >
        <View
          testID="more-languages"
          accessibilityRole="button"
          accessibilityHint={t('online.languageSelectedCount', {
            count: selectedLanguages.length,
            maximum: MAX_SELECTED_SUBTITLE_LANGUAGES,
          })}
          style={{
            minHeight: 44,
            paddingHorizontal: spacing.md,
            flexDirection: 'row',
            alignItems: 'center',
            gap: 4,
            borderRadius: radius.pill,
            borderWidth: 1,
            borderColor: colors.border,
          }}
        >
          <AppText variant="bodySmall" muted>
            {t('online.moreLanguages')}
          </AppText>
          <AppIcon name="down" size={14} color={colors.textMuted} />
        </View>
      </LanguageSelectionMenu>
    </View>
  );
}
