/*
 * Shows the text size and theme as radio groups with the app's version below them. The current
 * values come from the settings slice and a press dispatches a change to it, so the checked row
 * follows the store and the screen keeps no copy of its own.
 */
import { useCallback } from 'react';
import { ScrollView } from 'react-native';

import { APP_VERSION } from '../../config/appVersion';
import { Texts } from '../../config/texts';
import type { SettingsScreenProps } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  settingsChangeTextSize,
  settingsChangeTheme,
  SettingsSelectors,
  TEXT_SIZES,
  THEME_CHOICES,
  type TextSize,
  type ThemeChoice,
} from '../../store/slices/settings';
import { Caption, Screen, View } from '../../theme';
import { ChoiceGroup, type Choice } from './ChoiceGroup';

/**
 * Built once, when the module loads. Rows follow the order of `TEXT_SIZES`, and a size added there
 * needs a label under the same key in `Texts.settings.textSizes`.
 */
const TEXT_SIZE_CHOICES: readonly Choice<TextSize>[] = TEXT_SIZES.map((value) => ({
  value,
  label: Texts.settings.textSizes[value],
}));

/**
 * Built the same way, with labels from `Texts.settings.themes`.
 */
const THEME_CHOICE_LIST: readonly Choice<ThemeChoice>[] = THEME_CHOICES.map((value) => ({
  value,
  label: Texts.settings.themes[value],
}));

/** The reader's settings: the text size and the theme, each shown at once, and the app's version. */
export function SettingsScreen(_props: SettingsScreenProps) {
  const dispatch = useAppDispatch();
  const textSize = useAppSelector((state) => SettingsSelectors.selectTextSize(state.settings));
  const theme = useAppSelector((state) => SettingsSelectors.selectTheme(state.settings));
  // Stays the same function between draws for as long as `dispatch` does.
  const chooseTextSize = useCallback(
    (value: TextSize) => dispatch(settingsChangeTextSize(value)),
    [dispatch],
  );
  const chooseTheme = useCallback(
    (value: ThemeChoice) => dispatch(settingsChangeTheme(value)),
    [dispatch],
  );
  return (
    <Screen styleName="paper">
      <ScrollView testID="settings">
        <ChoiceGroup
          title={Texts.settings.textSize}
          choices={TEXT_SIZE_CHOICES}
          chosen={textSize}
          onChoose={chooseTextSize}
        />
        <ChoiceGroup
          title={Texts.settings.theme}
          choices={THEME_CHOICE_LIST}
          chosen={theme}
          onChoose={chooseTheme}
        />
        <View styleName="md-gutter vertical h-center">
          <Caption styleName="indicator">{`${Texts.settings.version} ${APP_VERSION}`}</Caption>
        </View>
      </ScrollView>
    </Screen>
  );
}
