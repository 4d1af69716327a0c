// Colours of the prediction and community screens: the marks the cards, forms and windows share.
export const communityPalette = {
  gold: '#EAB308',
  grey: '#888888',
  red: '#EF4444',
  green: '#4ADE80',
  violet: '#C084FC',
  amber: '#FBBF24',
  disabled: '#444444',
  goldWash: 'rgba(234, 179, 8, 0.08)',
  redWash: 'rgba(239, 68, 68, 0.08)',
  redTint: 'rgba(239, 68, 68, 0.1)',
  boxFill: 'rgba(255, 255, 255, 0.03)',
  rowFill: 'rgba(255, 255, 255, 0.04)',
  shade: 'rgba(0, 0, 0, 0.7)',
  deepShade: 'rgba(0, 0, 0, 0.85)',
} as const;
