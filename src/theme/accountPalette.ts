import { palette } from './colors';

// Colours of the account screens (rewards, badges, challenges, settings, support, notifications and
// the extra features); fixed, whatever the theme.
export const accountPalette = {
  /** card outlines in the gold of the borders, and in the gold accent */
  cardBorder: 'rgba(174,136,28,0.3)',
  cardBorderStrong: 'rgba(174,136,28,0.35)',
  goldBorderSoft: 'rgba(234,179,8,0.25)',
  goldBorder: 'rgba(234,179,8,0.3)',
  goldBorderStrong: 'rgba(234,179,8,0.35)',
  goldBorderBold: 'rgba(234,179,8,0.4)',
  goldWash: 'rgba(234,179,8,0.06)',
  goldBadge: 'rgba(234,179,8,0.15)',
  /** a milestone reached: grey outline and fill, and the green of its mark */
  doneBorder: 'rgba(136,136,136,0.2)',
  doneWash: 'rgba(136,136,136,0.04)',
  greenWash: 'rgba(34,197,94,0.15)',
  greyPill: 'rgba(170,170,170,0.15)',
  lockedBorder: 'rgba(255,255,255,0.06)',
  outline: 'rgba(255,255,255,0.12)',
  /** the text of the legal pages */
  bodyText: '#D4D4D4',
  chipFill: '#3D1B70',
  chipBorder: '#4E36E2',
  switchTrackOff: '#2E2D2B',
  paidGreen: '#28A745',
  /** notification texts */
  noticeTitle: '#F5F5F5',
  noticeAge: 'rgba(255,255,255,0.5)',
  noticeMessage: 'rgba(255,255,255,0.65)',
  /** the extra features' banner and its dartboard */
  bannerFill: '#111111',
  dartRed: '#DC2626',
  dartShaft: '#9CA3AF',
} as const;

/** The look of each kind of notification: accent, card, outline, badge, strip and pill. */
export const notificationPalette = {
  general: {
    accent: '#60A5FA',
    card: '#0D1117',
    border: 'rgba(96,165,250,0.22)',
    badge: 'rgba(96,165,250,0.12)',
    strip: ['#1D4ED8', '#3B82F6', '#60A5FA'],
    pill: 'rgba(96,165,250,0.15)',
    pillText: '#93C5FD',
  },
  special: {
    accent: palette.accent,
    card: '#120F04',
    border: 'rgba(234,179,8,0.25)',
    badge: 'rgba(234,179,8,0.12)',
    strip: ['#78350F', '#D97706', palette.accent],
    pill: 'rgba(234,179,8,0.15)',
    pillText: '#FDE68A',
  },
  offer: {
    accent: '#34D399',
    card: '#061412',
    border: 'rgba(52,211,153,0.22)',
    badge: 'rgba(52,211,153,0.1)',
    strip: ['#064E3B', '#059669', '#34D399'],
    pill: 'rgba(52,211,153,0.15)',
    pillText: '#6EE7B7',
  },
  alert: {
    accent: '#F87171',
    card: '#130A0A',
    border: 'rgba(248,113,113,0.22)',
    badge: 'rgba(248,113,113,0.1)',
    strip: ['#7F1D1D', '#DC2626', '#F87171'],
    pill: 'rgba(248,113,113,0.15)',
    pillText: '#FCA5A5',
  },
} as const;

/** The fills of the extra features' tiles. */
export const featureTilePalette = {
  streak: '#7C2D12',
  favourites: '#831843',
  history: '#1E3A8A',
  calendar: '#064E3B',
  video: '#581C87',
  reports: '#7F1D1D',
  lucky: '#78350F',
  news: '#134E4A',
  countdown: '#312E81',
  maintenance: '#3F3F46',
  coupons: '#14532D',
  support: '#0C4A6E',
} as const;
