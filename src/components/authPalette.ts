import { darkColors, palette } from '@/theme';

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
