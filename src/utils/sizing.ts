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
