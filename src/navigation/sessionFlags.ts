import { userHasPin } from '@/utils/records/user';

// What the main navigator shows follows from the session flags alone; no screen navigates between them.
export type MainMode = 'auth' | 'pin' | 'home';

export type SessionFlags = {
  isLogin?: boolean | null;
  userData?: unknown;
  isSessionUnlocked?: boolean | null;
};

export function mainModeFor({ isLogin, userData, isSessionUnlocked }: SessionFlags): MainMode {
  if (isLogin !== true) return 'auth';
  if (userHasPin(userData) && isSessionUnlocked !== true) return 'pin';
  return 'home';
}
