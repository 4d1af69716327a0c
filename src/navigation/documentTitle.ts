import type { DocumentTitleOptions } from '@react-navigation/native';

import type { AppRouteName } from './routes';

/** The app's display name: the page's title while no screen names one (the splash). */
export const APP_TITLE = 'RazudereVeziziraro';

/**
 * The heading of each screen that draws its own instead of `ScreenHeader` (which hands its title
 * to the navigator itself), so the browser's tab names the screen shown.
 */
export const screenHeadings: Partial<Record<AppRouteName, string>> = {
  Welcome: 'KORLINTH PREDICTION',
  Login: 'LOGIN / REGISTER',
  Register: 'CREATE ACCOUNT',
  OTP: 'VERIFY OTP',
  CreateProfile: 'CREATE YOUR PROFILE',
  PinIntro: 'CREATE 4 DIGIT PIN',
  ForgotPin: 'FORGOT PIN',
  CreateNewPin: 'RESET PASSWORD',
  PinLogin: 'Enter Security PIN',
  Home: 'Home',
  VIP: 'PREDICTIONS HUB',
  Results: 'RESULTS',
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
