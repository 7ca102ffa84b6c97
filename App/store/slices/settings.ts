import { defineActions, reducerFromHandlers, type ActionsOf } from '../actions';

/** How much every text the reader reads is scaled, by the size chosen. */
export const TEXT_SCALES = {
  small: 0.9,
  medium: 1,
  large: 1.15,
  xlarge: 1.3,
} as const;

export type TextSize = keyof typeof TEXT_SCALES;

/** The colours the app draws in: the system's scheme, or one of the two chosen for good. */
export type ThemeChoice = 'system' | 'light' | 'dark';

export const TEXT_SIZES = Object.keys(TEXT_SCALES) as readonly TextSize[];
export const THEME_CHOICES: readonly ThemeChoice[] = ['system', 'light', 'dark'];

export interface SettingsState {
  readonly textSize: TextSize;
  readonly theme: ThemeChoice;
}

const { Types, Creators } = defineActions<{
  settingsChangeTextSize: { textSize: TextSize };
  settingsChangeTheme: { theme: ThemeChoice };
}>()({
  settingsChangeTextSize: ['textSize'],
  settingsChangeTheme: ['theme'],
});

export const SettingsTypes = Types;

export const { settingsChangeTextSize, settingsChangeTheme } = Creators;

export type SettingsAction = ActionsOf<typeof Creators>;

export const INITIAL_STATE: SettingsState = Object.freeze({ textSize: 'medium', theme: 'system' });

export const isTextSize = (value: unknown): value is TextSize =>
  (TEXT_SIZES as readonly unknown[]).includes(value);

export const isThemeChoice = (value: unknown): value is ThemeChoice =>
  (THEME_CHOICES as readonly unknown[]).includes(value);

export const SettingsSelectors = {
  selectTextSize: (state: SettingsState): TextSize => state.textSize,
  selectTextScale: (state: SettingsState): number => TEXT_SCALES[state.textSize],
  selectTheme: (state: SettingsState): ThemeChoice => state.theme,
};

// A value from outside the choices (an old build's, a bad dispatch) leaves the setting as it was.
export const reducer = reducerFromHandlers<SettingsState, SettingsAction>(INITIAL_STATE, {
  [SettingsTypes.SETTINGS_CHANGE_TEXT_SIZE]: (state, { textSize }) =>
    isTextSize(textSize) && textSize !== state.textSize ? { ...state, textSize } : state,
  [SettingsTypes.SETTINGS_CHANGE_THEME]: (state, { theme }) =>
    isThemeChoice(theme) && theme !== state.theme ? { ...state, theme } : state,
});
