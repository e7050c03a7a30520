/*
 * Puts the camera, photo library and notification permissions behind one interface and folds
 * Expo's differing answers into a small set of results. A check or request picks its call from a
 * table by permission name, runs it through a shared wrapper and translates the answer; a call
 * that fails becomes 'unavailable' rather than a rejection. The combined notification request
 * bypasses that wrapper, because it reports three separate flags.
 */
import * as ImagePicker from 'expo-image-picker';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import type { PermissionName, PermissionResult, PermissionsModule } from './types';

interface Answer {
  status?: string;
  granted?: boolean;
  canAskAgain?: boolean;
  accessPrivileges?: string;
  ios?: { status?: number; allowsAlert?: boolean | null; allowsBadge?: boolean | null; allowsSound?: boolean | null };
}

/** The Expo modules' answers in the permission service's terms. */
export function resultOf(answer: Answer | null | undefined): PermissionResult {
  if (!answer) return 'unavailable';
  // Tested before the granted case, since an answer that carries both would otherwise come out as
  // 'granted' and hide the partial access.
  if (answer.accessPrivileges === 'limited') return 'limited';
  if (answer.granted || answer.status === 'granted') return 'granted';
  if (answer.status === 'undetermined') return 'denied';
  // Only an explicit false blocks: a 'denied' answer without canAskAgain stays 'denied'.
  if (answer.status === 'denied') return answer.canAskAgain === false ? 'blocked' : 'denied';
  return 'unavailable';
}

const checks: Record<PermissionName, () => Promise<Answer>> = {
  camera: () => ImagePicker.getCameraPermissionsAsync(),
  photos: () => ImagePicker.getMediaLibraryPermissionsAsync(),
  notifications: () => Notifications.getPermissionsAsync(),
};

const requests: Record<PermissionName, () => Promise<Answer>> = {
  camera: () => ImagePicker.requestCameraPermissionsAsync(),
  photos: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
  notifications: () => Notifications.requestPermissionsAsync(),
};

async function ask(run: () => Promise<Answer>): Promise<PermissionResult> {
  try {
    return resultOf(await run());
  } catch {
    return 'unavailable';
  }
}

const permissions = {
  check: (permission) => ask(checks[permission]),
  request: (permission) => ask(requests[permission]),
  async requestNotifications() {
    try {
      const answer = (await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      })) as Answer;
      const granted = resultOf(answer) === 'granted';
      // With iOS details each flag stands alone and null counts as false; without them all three
      // follow the overall answer.
      return {
        alert: answer.ios ? !!answer.ios.allowsAlert : granted,
        badge: answer.ios ? !!answer.ios.allowsBadge : granted,
        sound: answer.ios ? !!answer.ios.allowsSound : granted,
      };
    } catch {
      return { alert: false, badge: false, sound: false };
    }
  },
  openSettings: () => Linking.openSettings().catch(() => undefined),
} satisfies PermissionsModule;

export default permissions;
