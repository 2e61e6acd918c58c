import { setToken } from '@/data/initApp';
import { showAlert } from '@/services/alert';
import { readDeviceFacts } from '@/services/device/facts';
import { messagingService, requestPermission } from '@/services/messaging';
import { onAndroidOnly } from '@/services/platform/onAndroid';

export const AFTER_SAVE_PROMPT = '번호가 저장되었습니다. 번호를 확인하시겠습니까?';

/**
 * Asks for the notification permission, then sends the device's push token to the server. The
 * answer is not examined, and a failure of any step ends it without a word.
 */
export async function registerPushToken(): Promise<void> {
  try {
    await requestPermission();
    const token = await messagingService.getToken();
    await setToken(token, readDeviceFacts);
  } catch {
    // Tried again on the next entry of the tab.
  }
}

/** The home tab registers the token on every entry where the app asks for it there (Android). */
export const registerPushTokenOnAndroid = onAndroidOnly(registerPushToken, undefined);

/** The prompt that follows a save in the save-to-store dialog; "네" opens the saved list. */
export function afterSavePrompt(openSavedList: () => void): () => void {
  return () =>
    showAlert('안내', AFTER_SAVE_PROMPT, [
      { text: '아니요', style: 'cancel' },
      { text: '네', onPress: openSavedList },
    ]);
}
