import { Dimensions } from 'react-native';

// Read once at start: layouts are fixed for the run and do not follow rotation or split screen.
const windowSize = Dimensions.get('window');
const WIDTH = windowSize.width;
const HEIGHT = windowSize.height;

export function getScreenWidth(percentage?: number): number {
  return percentage ? (WIDTH * percentage) / 100 : WIDTH;
}

export function getScreenHeight(percentage?: number): number {
  return percentage ? (HEIGHT * percentage) / 100 : HEIGHT;
}

/**
 * Width of one of seven day cells across a card that spans the screen inside 4% side margins:
 * the card's padding and border come off both sides, and it is rounded down, or the seventh cell
 * wraps onto the next row.
 */
export function weekCellWidth(cardPadding: number, cardBorder: number): number {
  return Math.floor((getScreenWidth() - getScreenWidth(8) - 2 * (cardPadding + cardBorder)) / 7);
}
