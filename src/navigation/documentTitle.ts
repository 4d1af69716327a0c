import type { DocumentTitleOptions } from '@react-navigation/native';

import type { AppRouteName } from './routes';

/** The app's display name: the page's title while no screen names one (the splash). */
export const APP_TITLE = 'RazudereVeziziraro';

/**
 * Headings of the tab screens that do not name themselves yet (screens name themselves with
 * `useScreenTitle`, which `ScreenHeader` and `GoldTitle` call).
 */
export const screenHeadings: Partial<Record<AppRouteName, string>> = {
  Rewards: 'REFER & EARN',
  Profile: 'MY PROFILE',
};

type Formatter = NonNullable<DocumentTitleOptions['formatter']>;

/** The page title: the shown screen's title, else its heading, else the app's name. */
export const documentTitleOf: Formatter = (options, route) => {
  const title = typeof options?.title === 'string' ? options.title.trim() : '';
  if (title) return title;
  const heading = route ? screenHeadings[route.name as AppRouteName] : undefined;
  return heading ?? APP_TITLE;
};
