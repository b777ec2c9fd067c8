import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { webStorage } from '../../core/storage';

/**
 * Listens for push tokens, asks for permission and registers. Only phones have a push
 * service; in the browser this does nothing. `firstToken` runs when a token arrives
 * and none was stored before.
 */
export async function registerPush(firstToken: () => void): Promise<void> {
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable('PushNotifications')) return;
  await PushNotifications.addListener('registration', ({ value }) => {
    const previous = webStorage.readText('deviceToken');
    webStorage.writeText('deviceToken', value);
    if (!previous) firstToken();
  });
  await PushNotifications.addListener('registrationError', (error) => console.error(error));
  await PushNotifications.addListener('pushNotificationReceived', (notification) =>
    console.log('push received', notification),
  );
  await PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
    console.log('push action', action.actionId, action.inputValue),
  );
  let permission = await PushNotifications.checkPermissions();
  if (permission.receive === 'prompt' || permission.receive === 'prompt-with-rationale') {
    permission = await PushNotifications.requestPermissions();
  }
  if (permission.receive !== 'granted') {
    console.log('permission:denied');
    return;
  }
  void PushNotifications.register();
}
