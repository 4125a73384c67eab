import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

/** Asks for alert, badge and sound permissions and logs each notification that arrives. */
export async function configurePush(): Promise<void> {
  if (Platform.OS === 'web') return;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
  Notifications.addNotificationReceivedListener((notification) => {
    console.log('NOTIFICATION:', notification);
  });
  await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
}
