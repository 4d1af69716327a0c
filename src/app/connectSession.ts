import { replace, navigate } from '@/navigation/navigationService';
import { routes } from '@/navigation/routes';
import { connectClient } from '@/services/clientSession';
import { signOutManager } from '@/store/authSlice';
import { setLoading } from '@/store/commonSlice';
import { onSessionStep, type SessionStep } from '@/store/sessionSteps';
import type { AppStore } from '@/store/createAppStore';

function showStep(step: SessionStep): void {
  switch (step.kind) {
    case 'codeSent':
      replace(routes.OTP, { data: step.request });
      return;
    case 'newUserVerified':
      // The profile screen reads nothing of the verification reply.
      replace(routes.CREATE_PROFILE, {});
      return;
    case 'profileCreated':
      navigate(routes.PIN_INTRO, {});
      return;
  }
}

/**
 * Wires the API client and the sign-in operations to one store and to the navigation. The app does
 * it once at start; tests do it for each store they build. Returns the function that undoes it.
 */
export function connectSession(store: Pick<AppStore, 'getState' | 'dispatch'>): () => void {
  const disconnectClient = connectClient({
    token: () => store.getState().auth.token,
    requestFailed: () => store.dispatch(setLoading(false)),
    sessionExpired: () => {
      store.dispatch(signOutManager());
      replace(routes.LOGIN, {});
    },
  });
  const disconnectSteps = onSessionStep(showStep);
  return () => {
    disconnectClient();
    disconnectSteps();
  };
}
