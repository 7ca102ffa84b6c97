/** App settings, separate from the build flags. */
export const AppConfig = {
  /** Text follows the system font size, so readers who need larger text get it. */
  allowTextFontScaling: true,
} as const;
