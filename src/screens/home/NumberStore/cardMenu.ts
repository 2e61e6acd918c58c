import { useCallback } from 'react';

import { useAppDispatch, useLatestChasu } from '@/data/store/hooks';
import type { TicketEntry } from '@/data/types';
import { sharePictures } from '@/screens/common/sharePictures';
import { shareLink } from '@/screens/common/shareTexts';
import { shareOneSet } from '@/screens/home/WinList/listActions';
import { showAlert } from '@/services/alert';
import type { CaptureHandle } from '@/services/capture';
import { useListOptionMenu, type OptionMenuContent } from '@/ui/OptionMenu';
import { useWinList } from '@/ui/saveDialog';

import { deleteOneSet } from './storeActions';

/** The message of a card's picture share. */
export const PICTURE_SHARE_MESSAGE = [
  '[번호 공유] 제 번호 괜찮죠?🤗',
  '나도 AI번호 추첨 및 분석기 사용하기!',
  shareLink('/store/inapp'),
].join('\n');

/** The labels of a card's menu, in order; the second is drawn red. */
export const CARD_MENU_LABELS = ['다시 저장', '이미지 공유', '클립보드 공유', '삭제', '닫기'];

/**
 * A card's menu in the per-draw analysis: save the set again, share its picture or its text,
 * delete it. `openCardMenu` is the same function while the draw and its store stay the same.
 */
export function useCardMenu(chasu: number) {
  const dispatch = useAppDispatch();
  const { open_Add_modal } = useWinList();
  const latest = useLatestChasu();
  const { openMenu, menuLayer } = useListOptionMenu();

  const openCardMenu = useCallback(
    (entry: TicketEntry, handle: CaptureHandle, menuTestID: string) => {
      const menu: OptionMenuContent = {
        options: CARD_MENU_LABELS,
        actions: [
          () => open_Add_modal(false, true, entry.ball, latest, chasu, false),
          () => sharePictures([{ handle, quality: 1 }], PICTURE_SHARE_MESSAGE),
          () => shareOneSet(entry),
          () =>
            showAlert('안내', '삭제하시겠습니까?', [
              { text: '네', onPress: () => void deleteOneSet(dispatch, chasu, entry.id) },
              { text: '아니요' },
            ]),
          null,
        ],
        destructiveIndex: 1,
        testID: menuTestID,
      };
      openMenu(menu);
    },
    [openMenu, open_Add_modal, latest, chasu, dispatch],
  );

  return { openCardMenu, menuLayer };
}
