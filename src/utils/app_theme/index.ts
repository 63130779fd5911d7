// Theme and colours: the host's accent colours, the light and dark themes, their CSS
// custom properties and the theme object for code.
export { ACCENT_TEXT_CONTRAST_ON_WHITE, accentTextOnLight } from "./accent_text";
export {
  BACK_COLOR_KEYS,
  type BackColorKey,
  FORE_COLOR_KEYS,
  type ForeColorKey,
  PRIMARY_COLOR_KEYS,
  type PrimaryColorKey,
  QmBackExtensionColors,
  QmForeExtensionColors,
  QmPrimaryExtensionColors,
} from "./colors";
export {
  installThemeStyles,
  ON_FIXED_LIGHT,
  THEME_ANIMATION_MS,
  THEME_ATTRIBUTE,
  THEME_STYLE_ELEMENT_ID,
  themeStyleSheet,
  themeVariables,
} from "./theme_css";
export {
  type Brightness,
  createMaterialColor,
  darkThemeData,
  lerpTheme,
  lightThemeData,
  type MaterialColor,
  primaryColorsFromJson,
  QmAppThemeData,
  type QmAppThemeInfo,
  QmAssetPickerThemeData,
  type QmColorScheme,
  type QmTabBarTheme,
  type QmTheme,
  QmThemeData,
  type QmThemeExtensions,
  SWATCH_KEYS,
  type SwatchKey,
  ThemeDataExtension,
} from "./theme_data";
export {
  QmAppTheme,
  QmThemeProvider,
  type QmThemeProviderProps,
  type QmThemeValue,
  readDocumentBrightness,
  useDocumentBrightness,
  useQmTheme,
  useSettledThemeKey,
} from "./theme_provider";
