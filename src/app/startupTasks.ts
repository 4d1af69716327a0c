import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { replace } from '@/navigation/navigationService';
import { routes } from '@/navigation/routes';
import { showDialog } from '@/services/adapters/dialog';
import type { DialogButton } from '@/services/adapters/dialog';
import { openUrl } from '@/services/adapters/linkOpener';
import {
  getFCMToken,
  requestUserPermission,
  setupNotificationListeners,
} from '@/services/adapters/push';
import { setDeviceToken, setSessionUnlocked } from '@/store/authSlice';
import { callCheckAppUpdate } from '@/store/dataOperations';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { settings } from '@/utils/buildSettings';
import { prepareDateForms } from '@/utils/dates';
import { updateOffer, type UpdateOffer } from '@/utils/records/appUpdate';
import { userHasPin } from '@/utils/records/user';
import { whenIdle } from '@/utils/schedule';
import { useLatestReply } from '@/utils/useLatestReply';

export const UPDATE_TITLE = 'New Update Available';

/** Offers the update when the reply calls for one; a forced update cannot be put off. */
export function offerUpdate(reply: unknown): boolean {
  return showUpdateOffer(updateOffer(reply));
}

function showUpdateOffer(offer: UpdateOffer | undefined): boolean {
  if (!offer) return false;
  const buttons: DialogButton[] = [
    {
      text: 'Update Now',
      // A download link that cannot be opened is simply dropped.
      onPress: () => void openUrl(offer.downloadUrl),
    },
  ];
  if (!offer.isForceUpdate) buttons.push({ text: 'Later', style: 'cancel' });
  showDialog(UPDATE_TITLE, offer.releaseNotes, buttons, { cancelable: !offer.isForceUpdate });
  return true;
}

const wasAway = (state: AppStateStatus | null) => state === 'inactive' || state === 'background';

/**
 * The app's start-up tasks, started once by the root view: the return-to-foreground PIN lock, the
 * update check and the push set-up and listeners.
 */
export function useStartupTasks(): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const lastState = useRef<AppStateStatus | null>(AppState.currentState);
  const replies = useLatestReply();

  // The date formatters load the locale's data: made while idle, not in the first press showing a date.
  useEffect(() => whenIdle(prepareDateForms), []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      // The lock follows the session as it is when the app comes back.
      const { isLogin, userData } = store.getState().auth;
      if (
        wasAway(lastState.current) &&
        next === 'active' &&
        isLogin === true &&
        userHasPin(userData)
      ) {
        dispatch(setSessionUnlocked(false));
        // Once the main navigator shows the lock again, start it afresh with no digits entered.
        setTimeout(() => replace(routes.PIN_LOGIN), 0);
      }
      lastState.current = next;
    });

    const ticket = replies.begin();
    const pushSetup = async () => {
      await requestUserPermission();
      // The token is wanted whatever the answer was.
      const token = await getFCMToken();
      if (ticket.isLatest() && token) dispatch(setDeviceToken(token));
    };
    dispatch(callCheckAppUpdate({ version_code: settings.versionCode }))
      .then((result) => {
        if (ticket.isLatest() && result.ok) showUpdateOffer(result.data);
      })
      .catch(() => {})
      .finally(() => {
        if (ticket.isLatest()) void pushSetup().catch(() => {});
      });

    const removeListeners = setupNotificationListeners();

    return () => {
      replies.moveOn();
      subscription.remove();
      removeListeners();
    };
  }, [dispatch, replies, store]);
}
