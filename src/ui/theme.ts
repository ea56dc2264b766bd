import { settings, type ThemeName } from '#/settings';

/** The 25 colour roles every theme defines. */
export interface ThemeColors {
  primaryColor: string;
  primaryColorDark: string;
  primaryColorLight: string;
  onPrimaryColor: string;
  accentColor: string;
  onAccentColor: string;
  secondaryColor: string;
  onSecondaryColor: string;
  tertiaryColor: string;
  onTertiaryColor: string;
  statusBarColor: string;
  primaryGradientColor: string;
  secondaryGradientColor: string;
  overlayColor: string;
  primaryText: string;
  secondaryText: string;
  disabledText: string;
  background: string;
  onBackground: string;
  surface: string;
  onSurface: string;
  error: string;
  onError: string;
  black: string;
  white: string;
}

const jade: ThemeColors = {
  primaryColor: '#002ba4',
  primaryColorDark: '#001e96',
  primaryColorLight: '#00e78c',
  onPrimaryColor: '#fff',
  accentColor: '#0069b9',
  onAccentColor: '#fff',
  secondaryColor: '#b90039',
  onSecondaryColor: '#fff',
  tertiaryColor: '#ffa400',
  onTertiaryColor: '#fff',
  statusBarColor: 'black',
  primaryGradientColor: '#00b970',
  secondaryGradientColor: '#00b9a7',
  overlayColor: '#b90039',
  primaryText: '#010203',
  secondaryText: '#5d5d5d',
  disabledText: 'rgba(0, 0, 0, 0.38)',
  background: '#fff',
  onBackground: '#212121',
  surface: '#fff',
  onSurface: '#757575',
  error: '#cd040b',
  onError: '#fff',
  black: '#010203',
  white: '#fff',
};

// The two spare themes differ only in their primary colour; the build selects jade.
export const themes: Record<ThemeName, ThemeColors> = {
  jade,
  redOrange: { ...jade, primaryColor: '#e8500e' },
  blueberry: { ...jade, primaryColor: '#4f86f7' },
};

/** The theme chosen by the build setting. */
export const theme: ThemeColors = themes[settings.theme];

/** Fixed blue of catalogue headings, card borders and icons, most buttons. */
export const BLUE = '#2563eb';
/** Light grey of catalogue sheets, row cards and grey pages. */
export const LIGHT_GREY = '#f2f2f2';
/** Fixed grey of the bottom navigation bar. */
export const NAV_GREY = '#5d5d5d';
/**
 * Placeholder text of the fields: a grey that reads against every light page the fields sit
 * on (5.3:1 against white, 4.8:1 against #f2f2f2) yet is plainly lighter than typed text
 * (`primaryText`, #010203), so an empty form does not look filled.
 */
export const PLACEHOLDER_GREY = '#6b6b6b';
/** Dimmed layer behind overlays and popups. */
export const BACKDROP = 'rgba(0, 0, 0, 0.52)';
