import type { AppDispatch } from '@/data/store';
import type { DrawGroup, TicketEntry } from '@/data/types';
import { showAlert } from '@/services/alert';
import { logger } from '@/services/logger';
import { openShare } from '@/services/share';

import type { SavedListConfig } from './listConfig';
import { deleteDrawGroup, deleteTicketEntry, removeCopies } from './listRemovals';
import { allSetsShareText, duplicateEntries, oneSetShareText } from './listTexts';

export {
  DEDUPE_FAILURE_MESSAGE,
  deleteDrawGroup,
  deleteTicketEntry,
  removeCopies,
} from './listRemovals';

/** "삭제" of a set row: asks first; "네" removes the set. */
export function confirmDeleteSet(
  config: SavedListConfig,
  dispatch: AppDispatch,
  chasu: number,
  id: string,
): void {
  showAlert('안내', '삭제하시겠습니까?', [
    { text: '네', onPress: () => void deleteTicketEntry(config, dispatch, chasu, id) },
    { text: '아니요' },
  ]);
}

/** "전체 삭제" of a card: asks first; "네" removes the whole draw. */
export function confirmDeleteDraw(
  config: SavedListConfig,
  dispatch: AppDispatch,
  chasu: number,
): void {
  showAlert('안내', '해당 회차를 모두 삭제하시겠습니까?', [
    { text: '네', onPress: () => void deleteDrawGroup(config, dispatch, chasu) },
    { text: '아니요' },
  ]);
}

/** "중복번호 제거": finds the later copies of the draw's sets and, once confirmed, removes them. */
export function removeDuplicateNumbers(
  config: SavedListConfig,
  dispatch: AppDispatch,
  group: DrawGroup,
): void {
  const copies = duplicateEntries(group.balls);
  if (copies.length === 0) {
    showAlert('안내', '중복된 번호가 없습니다.');
    return;
  }
  showAlert('안내', `${String(copies.length)}개의 중복 번호를 제거하시겠습니까?`, [
    { text: '취소', style: 'cancel' },
    { text: '확인', onPress: () => void removeCopies(config, dispatch, group.chasu, copies) },
  ]);
}

// A share the user closes, or one that fails, ends without a word.
async function quietShare(message: string): Promise<void> {
  try {
    await openShare({ message });
  } catch (caught) {
    logger.warn('share failed', caught);
  }
}

/** "클립보드 공유" of one set. */
export function shareOneSet(entry: TicketEntry): Promise<void> {
  return quietShare(oneSetShareText(entry.ball));
}

/** "모두 클립보드 공유" of a draw. */
export function shareAllSets(config: SavedListConfig, group: DrawGroup): Promise<void> {
  return quietShare(allSetsShareText(group.balls, config.shareBlanks));
}
