import { runOperation, SubscribeResultPush, UnsubscribeResultPush } from '@/data/serverData';
import { insertContent, type AppDispatch } from '@/data/store';
import { showAlert, type AlertButton } from '@/services/alert';
import { notifyMessage } from '@/services/toast';

export const RESULT_PUSH_FAILURE: [string, string] = [
  'toggleTopicNotifCheck_Error',
  '해당 글에 대한 알람설정을 서버에 업로드하는 도중에 오류가 발생하였습니다.',
];

export const RESULT_PUSH_OFF_MESSAGE = '로또 알림 거부됨';
export const RESULT_PUSH_ON_MESSAGE = '로또 알림 허용됨';

export const RESULT_PUSH_WARNING =
  '로또 알림을 거부하시면 최신 당첨 번호 정보, AI 제외수 알림 등 각종 소식을 더 이상 받아보실 수 없습니다. 알림을 거부하시겠습니까?';

/**
 * The result-push switch: `current` is the push's state at the press. The busy overlay stays up
 * until the server has answered, so a second press cannot start meanwhile. A refused request
 * leaves the state as it was.
 */
export async function toggleTopicNotifCheck(
  current: unknown,
  dispatch: AppDispatch,
): Promise<void> {
  await runOperation({
    work: async () => {
      if (current) {
        await UnsubscribeResultPush();
        dispatch(insertContent({ resultNotiValue: false }));
        notifyMessage(RESULT_PUSH_OFF_MESSAGE);
      } else {
        await SubscribeResultPush();
        dispatch(insertContent({ resultNotiValue: true }));
        notifyMessage(RESULT_PUSH_ON_MESSAGE);
      }
    },
    fallbackName: RESULT_PUSH_FAILURE[0],
    fallbackMessage: RESULT_PUSH_FAILURE[1],
    dispatch,
    overlayFalls: 'beforeLog',
    alertTitle: '오류',
    log: 'debug',
  });
}

/** The bell: while the push is on it asks first; while it is off it switches at once. */
export function pressResultPushBell(current: unknown, dispatch: AppDispatch): void {
  if (!current) {
    void toggleTopicNotifCheck(current, dispatch);
    return;
  }
  const buttons: AlertButton[] = [
    { text: '네', onPress: () => void toggleTopicNotifCheck(current, dispatch) },
    { text: '아니요', style: 'cancel' },
  ];
  showAlert('경고', RESULT_PUSH_WARNING, buttons);
}
