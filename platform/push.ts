/*
 * Sets how arriving notifications are shown and logs them; both are in place before the permission
 * request, whose answer the returned promise waits for.
 */
import * as Notifications from 'expo-notifications';

import { log } from './log';
import type { PushModule } from './push.types';

export const configurePush: PushModule['configurePush'] = async () => {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
  Notifications.addNotificationReceivedListener((notification) => {
    log.info('NOTIFICATION:', notification);
  });
  await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
};
