import { useCallback } from 'react';

import { useAppNavigation } from '@/navigation/hooks';
import { routes } from '@/navigation/routes';

/**
 * Back to the sign-in screen of this stack: the one already beneath is shown again (and the
 * screens above it closed) rather than a second sign-in screen pushed on top; when none is in the
 * stack a fresh one takes the current screen's place.
 */
export function useReturnToLogin(): () => void {
  const navigation = useAppNavigation();
  return useCallback(() => navigation.popTo(routes.LOGIN, {}), [navigation]);
}
