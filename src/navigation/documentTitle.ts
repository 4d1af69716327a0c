import type { DocumentTitleOptions } from '@react-navigation/native';

/** The app's display name: the page's title while no screen names one (the splash). */
export const APP_TITLE = 'RazudereVeziziraro';

type Formatter = NonNullable<DocumentTitleOptions['formatter']>;

/**
 * The page title: the shown route's title in its navigator's options (the heading the screen
 * draws), else the app's name.
 */
export const documentTitleOf: Formatter = (options) => {
  const title = typeof options?.title === 'string' ? options.title.trim() : '';
  return title || APP_TITLE;
};
