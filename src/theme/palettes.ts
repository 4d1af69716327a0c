import { AppColors, darkColors, palette } from './colors';

// Colours of the sign-in screens. They do not follow the light/dark theme on purpose: the sign-in
// road always draws dark and gold. The shared ones come from the app's fixed palette.
export const authPalette = {
  background: palette.screenBackground,
  card: palette.card,
  goldStops: palette.goldGradient,
  accent: palette.accent,
  hairline: 'rgba(174, 136, 28, 0.25)',
  fieldFill: 'rgba(174, 136, 28, 0.03)',
  activeFill: 'rgba(174, 136, 28, 0.08)',
  filledBorder: 'rgba(174, 136, 28, 0.6)',
  label: '#888888',
  subtitle: palette.grey,
  text: palette.text,
  buttonLabel: palette.onGold,
  placeholder: '#555555',
  dotFilled: darkColors.goldFilled,
  danger: palette.danger,
} as const;

// Fixed dark-and-gold colours of the market and prediction screens; they do not
// follow the light/dark theme. The shared palette comes from the theme; the rest
// are the few extra tones these screens need.
export const marketPalette = {
  background: palette.screenBackground,
  card: palette.card,
  goldStops: palette.goldGradient,
  goldDark: darkColors.goldDark,
  accent: palette.accent,
  lightGold: AppColors.gold,
  dimGold: darkColors.GoldBorder,
  sectionTitle: darkColors.secondary,
  hairline: 'rgba(174, 136, 28, 0.2)',
  goldTint: 'rgba(234, 179, 8, 0.12)',
  text: palette.text,
  grey: palette.grey,
  onGold: palette.onGold,
  badge: '#EF4444',
  danger: palette.danger,
  confidence: '#16A34A',
  /** green check marks of included features and hits */
  success: '#22C55E',
  pink: '#EC4899',
  indigo: '#6366F1',
  backdrop: 'rgba(0, 0, 0, 0.75)',
  /** days of the month grids outside the month, and days that cannot be chosen */
  mutedDay: '#777777',
  disabledDay: '#333333',
  statsCard: '#1E2530',
  statsLabel: '#9AA3AF',
  chartGrid: 'rgba(255, 255, 255, 0.05)',
  chartAxis: 'rgba(255, 255, 255, 0.15)',
  /** over a chart that needs membership */
  lockShade: 'rgba(11, 9, 5, 0.45)',
  /** the dark behind a membership preview */
  dim: 'rgba(0, 0, 0, 0.7)',
  /** the free plan's badge, the preview's grey and the highlighted tile's fill */
  freeBadge: '#3A3A3A',
  previewGrey: '#2A2A2A',
  highlightFill: '#1C1504',
  /** features a plan lacks */
  cross: '#DC2626',
  /** payment states */
  approved: '#00FF00',
  /** the profile's badge tint */
  profileBadge: '#FF5722',
} as const;
