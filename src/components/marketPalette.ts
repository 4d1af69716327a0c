import { AppColors, darkColors, palette } from '@/theme';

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
  pink: '#EC4899',
  indigo: '#6366F1',
  backdrop: 'rgba(0, 0, 0, 0.75)',
} as const;
