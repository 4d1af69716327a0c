/*
 * Connects the app to expo-notifications: permission, device token, a banner for messages that
 * arrive in the foreground, and links opened from taps. Each exported function first asks
 * pushService for the module and falls back to false, null or an empty cleanup when there is none.
 * Notifications are turned into a PushMessage before their texts and link are read, and links from
 * banner and taps alike go through openPushLink. The tap listener and the identifiers already
 * handled are module state that outlives the cleanup.
 */
import { showMessage } from 'react-native-flash-message';

import { palette } from '@/theme';
import { darkColors } from '@/theme/colors';

import { openUrl } from './linkOpener';
import { isPermissionGranted, pushBannerTexts, pushMessageLink } from './pushMessage';
import type { PushMessage } from './pushMessage';

export type { PushMessage } from './pushMessage';

/**
 * Type-only imports are erased, so the module itself is loaded only by the require in pushService,
 * where a failure can be caught.
 */
type NotificationsModule = typeof import('expo-notifications');
type ExpoNotification = import('expo-notifications').Notification;

/**
 * Applies only to the tap found as the last response; a tap reported by the listener opens its
 * link at once.
 */
const COLD_START_DELAY_MS = 1500;

// The push service counts as available only when its module loads and offers a permission request;
// checked anew on every call.
function pushService(): NotificationsModule | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require('expo-notifications') as NotificationsModule;
    return typeof mod?.requestPermissionsAsync === 'function' ? mod : null;
  } catch {
    return null;
  }
}

function toPushMessage(notification: ExpoNotification): PushMessage {
  const content = notification.request.content;
  return {
    notification: { title: content.title, body: content.body },
    data: (content.data as Record<string, unknown> | null) ?? null,
  };
}

/** Push links may only lead to web pages or back into the app. */
function openPushLink(link: string | null): void {
  if (!link) return;
  void openUrl(link, { schemes: ['http', 'https'], allowAppScheme: true });
}

function showPushBanner(message: PushMessage): void {
  const { title, body } = pushBannerTexts(message);
  const link = pushMessageLink(message);
  showMessage({
    message: title,
    description: body,
    type: 'default',
    backgroundColor: darkColors.surface,
    color: darkColors.text,
    style: {
      borderWidth: 1,
      borderColor: darkColors.border,
      borderRadius: 12,
      marginTop: 10,
      marginHorizontal: 15,
    },
    titleStyle: { color: palette.bannerTitle, fontWeight: 'bold' },
    textStyle: { color: darkColors.text },
    onPress: () => openPushLink(link),
  });
}

export async function requestUserPermission(): Promise<boolean> {
  const service = pushService();
  if (!service) return false;
  try {
    const result = await service.requestPermissionsAsync();
    const iosStatus = result.ios?.status;
    // A provisional iOS status is looked at before the granted flag; without an ios part the
    // comparison simply fails. For example, granted false with status 'denied' passes 'denied' on,
    // which is not a permitted answer.
    const answer =
      iosStatus === service.IosAuthorizationStatus.PROVISIONAL
        ? 'provisional'
        : result.granted
          ? 'authorized'
          : result.status;
    return isPermissionGranted(answer);
  } catch {
    return false;
  }
}

export async function getFCMToken(): Promise<string | null> {
  const service = pushService();
  if (!service) return null;
  try {
    const token = await service.getDevicePushTokenAsync();
    // An empty token, or one that is not a string, counts as none.
    return typeof token.data === 'string' && token.data ? token.data : null;
  } catch {
    return null;
  }
}

// Taps on notifications stay handled for the life of the process; attached once.
let tapListenerAttached = false;
const openedResponses = new Set<string>();

// A cold-start tap may be reported both as the last response and as a response event.
function firstTimeWithLink(id: string, link: string | null): boolean {
  // The identifier is recorded even when there is no link, so whichever report comes first settles
  // the matter and the second is ignored.
  if (openedResponses.has(id)) return false;
  openedResponses.add(id);
  return link !== null;
}

/**
 * Calling it again after its cleanup attaches a new foreground listener but no second tap
 * listener. The returned function removes the foreground listener only.
 */
export function setupNotificationListeners(): () => void {
  const service = pushService();
  if (!service) return () => {};
  try {
    // Foreground messages are shown in the app's own banner, not by the system.
    service.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: false,
        shouldShowList: false,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    const foreground = service.addNotificationReceivedListener((notification) =>
      showPushBanner(toPushMessage(notification)),
    );

    if (!tapListenerAttached) {
      tapListenerAttached = true;
      service.addNotificationResponseReceivedListener((response) => {
        const link = pushMessageLink(toPushMessage(response.notification));
        if (firstTimeWithLink(response.notification.request.identifier, link)) {
          openPushLink(link);
        }
      });
      service
        .getLastNotificationResponseAsync()
        .then((response) => {
          // There is no response when no notification has been tapped.
          if (!response) return;
          const link = pushMessageLink(toPushMessage(response.notification));
          if (firstTimeWithLink(response.notification.request.identifier, link)) {
            setTimeout(() => openPushLink(link), COLD_START_DELAY_MS);
          }
        })
        .catch(() => {});
    }

    return () => foreground.remove();
  } catch {
    return () => {};
  }
}
