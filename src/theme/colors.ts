export type ColorSet = {
  background: string;
  surface: string;
  primary: string;
  secondary: string;
  text: string;
  welcomeText: string;
  textSecondary: string;
  border: string;
  GoldBorder: string;
  goldFilled: string;
  goldDark: string;
};

export const darkColors: ColorSet = {
  background: '#0B0B0B',
  surface: '#161B26',
  primary: '#4E36E2',
  secondary: '#edc66a',
  text: '#FFFFFF',
  welcomeText: '#A2A3A0',
  textSecondary: '#AAAAAA',
  border: '#2C313C',
  GoldBorder: 'rgba(174, 136, 28, 0.4)',
  goldFilled: '#F9D56E',
  goldDark: '#AE881C',
};

export const lightColors: ColorSet = {
  background: '#FFFFFF',
  surface: '#F5F5F5',
  primary: '#4E36E2',
  secondary: '#edc66a',
  text: '#000000',
  welcomeText: '#000000',
  textSecondary: '#666666',
  border: '#E0E0E0',
  GoldBorder: 'rgba(174, 136, 28, 0.4)',
  goldFilled: '#F9D56E',
  goldDark: '#AE881C',
};

/** Light gold for highlighted texts (badges, section titles, result numbers), whatever the theme. */
export const AppColors = {
  gold: '#DDC675',
} as const;

/** The dark-and-gold colours most screens name directly, whatever the theme. */
export const palette = {
  screenBackground: '#0B0905',
  card: '#16120A',
  goldGradient: ['#AE881C', '#F9D56E', '#AE881C'] as const,
  accent: '#EAB308',
  lightGold: AppColors.gold,
  text: '#FFFFFF',
  /** quieter text: hints, subtitles, the labels beside values */
  grey: '#AAAAAA',
  /** text on the gold fills */
  onGold: '#000000',
  danger: '#FF4D4D',
  /** the brown-gold of unfocused tabs and the first-round trend */
  mutedGold: '#7A6F5D',
  black: '#000000',
  /** the veil the loading overlay lays over the screen */
  veil: 'rgba(0, 0, 0, 0.25)',
  /** behind a dialog or a locked panel */
  dialogBackdrop: 'rgba(0, 0, 0, 0.55)',
  /** empty tracks of progress bars, fine lines on dark cards */
  faintLine: 'rgba(255, 255, 255, 0.08)',
  /** text and controls drawn at half strength */
  fadedText: 'rgba(255, 255, 255, 0.5)',
  /** the title of a push banner */
  bannerTitle: '#F5C249',
  tabBarBorder: 'rgba(174, 136, 28, 0.15)',
  /** the halo behind the focused tab */
  tabGlow: 'rgba(234, 179, 8, 0.1)',
  /** the splash's progress track, footer and version line */
  splashTrack: 'rgba(255, 255, 255, 0.15)',
  splashVersion: '#9A9A9A',
} as const;
