import { remove_WinListNumber } from '@/data/savedLists';
import { activityLoadFalse, activityLoadTrue, insertContent, type AppDispatch } from '@/data/store';
import type { DrawGroup } from '@/data/types';
import { SAVED_LIST_CONFIGS } from '@/screens/home/WinList/listConfig';
import { deleteTicketEntry, namedFailure } from '@/screens/home/WinList/listRemovals';
import { showAlert } from '@/services/alert';

export const DELETE_ALL_FAILURE: [string, string] = [
  'deleteAllChecked_Error',
  '번호를 삭제하는 도중에 오류가 발생하였습니다.',
];

/**
 * How a multi-delete ended: every id removed, nothing selected, or failed after removing the
 * ids listed.
 */
export type DeleteAllOutcome =
  { kind: 'done' } | { kind: 'empty' } | { kind: 'failed'; removed: string[] };

/**
 * Removes the selected sets of one draw in selection order, one at a time, under the overlay,
 * and publishes the list the last removal gave back. Should one removal fail, the ones before it
 * stay removed, and the list they left is published as well, so that the screen shows what the
 * device now holds.
 */
export async function deleteAllChecked(
  dispatch: AppDispatch,
  chasu: number,
  selected: readonly string[],
): Promise<DeleteAllOutcome> {
  if (selected.length === 0) {
    showAlert('안내', '선택된 항목이 없습니다.');
    return { kind: 'empty' };
  }
  dispatch(activityLoadTrue());
  let list: DrawGroup[] | null = null;
  const removed: string[] = [];
  try {
    for (const id of selected) {
      list = await remove_WinListNumber(chasu, id);
      removed.push(id);
    }
  } catch (caught) {
    if (list) dispatch(insertContent({ WinListData: list }));
    dispatch(activityLoadFalse());
    showAlert('오류', namedFailure(caught, DELETE_ALL_FAILURE).message);
    return { kind: 'failed', removed };
  }
  if (list) dispatch(insertContent({ WinListData: list }));
  dispatch(activityLoadFalse());
  showAlert('안내', '삭제되었습니다.');
  return { kind: 'done' };
}

/** Removes one saved set as the saved-number list does, then says so. */
export async function deleteOneSet(
  dispatch: AppDispatch,
  chasu: number,
  id: string,
): Promise<void> {
  if (await deleteTicketEntry(SAVED_LIST_CONFIGS.WinList, dispatch, chasu, id)) {
    showAlert('안내', '삭제되었습니다.');
  }
}
