// Notifications on Expo's notification module: permission and token after consent, and a tapped
// notification's data handed to the app as the "JumpBannerEvent" payload.
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { DeviceEventEmitter, Platform } from 'react-native';

const TAP_EVENT = 'JumpBannerEvent';

let started: Promise<void> | undefined;
let logging = false;
/** Taps that came before anyone listened (a cold start from a notification). */
const pendingTaps: string[] = [];
const seenTaps = new Set<string>();

function log(message: string, err?: unknown): void {
  if (logging) console.warn(`[push] ${message}`, err ?? '');
}

/** The tap's payload: the notification's data as JSON text, which carries `extras` as the portal sent it. */
export function tapPayload(response: Notifications.NotificationResponse): string | undefined {
  const data = response.notification.request.content.data as Record<string, unknown> | null | undefined;
  if (!data || typeof data !== 'object' || typeof data.extras !== 'string') return undefined;
  return JSON.stringify(data);
}

function deliver(payload: string): void {
  if (DeviceEventEmitter.listenerCount(TAP_EVENT) > 0) DeviceEventEmitter.emit(TAP_EVENT, payload);
  else pendingTaps.push(payload);
}

function onTap(response: Notifications.NotificationResponse): void {
  // The same tap comes both as the launch response and through the listener.
  const id = response.notification.request.identifier;
  if (seenTaps.has(id)) return;
  seenTaps.add(id);
  const payload = tapPayload(response);
  if (payload) deliver(payload);
}

/** Hands kept taps to the app once it listens (the bridge calls this on a new listener). */
export function deliverPendingTaps(): void {
  while (pendingTaps.length > 0 && DeviceEventEmitter.listenerCount(TAP_EVENT) > 0) {
    DeviceEventEmitter.emit(TAP_EVENT, pendingTaps.shift()!);
  }
}

async function start(): Promise<void> {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
  Notifications.addNotificationResponseReceivedListener(onTap);
  const launch = Notifications.getLastNotificationResponse();
  if (launch) onTap(launch);
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync('default', {
      name: '消息通知',
      importance: Notifications.AndroidImportance.HIGH,
    });
  }
  const permission = await Notifications.getPermissionsAsync();
  if (!permission.granted && permission.canAskAgain) await Notifications.requestPermissionsAsync();
}

/** Starts the notification services once (after consent); later calls wait for the same start. */
export function startPushServices(): Promise<void> {
  started ??= start().catch((err: unknown) => log('notifications not started', err));
  return started;
}

/** The device's Expo push token, or undefined where there is none (no permission, no project id). */
export async function devicePushToken(): Promise<string | undefined> {
  await startPushServices();
  const permission = await Notifications.getPermissionsAsync();
  if (!permission.granted) return undefined;
  const projectId =
    (Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined)?.eas?.projectId ??
    Constants.easConfig?.projectId;
  const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
  return token.data || undefined;
}

export function setPushLogging(enabled: boolean): void {
  logging = enabled;
}

export { log as pushLog };

/** Only for tests: a client as after a fresh start of the app. */
export function resetPushServices(): void {
  started = undefined;
  pendingTaps.length = 0;
  seenTaps.clear();
}
