import { remove_WinListSets } from '@/data/savedLists';
import { runOperation } from '@/data/serverData';
import { insertContent, type AppDispatch } from '@/data/store';
import { SAVED_LIST_CONFIGS } from '@/screens/home/WinList/listConfig';
import { deleteTicketEntry } from '@/screens/home/WinList/listRemovals';
import { showAlert } from '@/services/alert';

export const DELETE_ALL_FAILURE: [string, string] = [
  'deleteAllChecked_Error',
  '번호를 삭제하는 도중에 오류가 발생하였습니다.',
];

/** How a multi-delete ended: every id removed, nothing selected, or failed with none removed. */
export type DeleteAllOutcome = { kind: 'done' } | { kind: 'empty' } | { kind: 'failed' };

/**
 * Removes the selected sets of one draw under the overlay, all in one write (a write per set
 * would rewrite the whole list once per set), and publishes the list given back. A failing
 * removal removes none of them, so the list on screen, left as it was, is what the device holds.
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
  const outcome = await runOperation({
    work: () => remove_WinListSets(chasu, selected),
    fallbackName: DELETE_ALL_FAILURE[0],
    fallbackMessage: DELETE_ALL_FAILURE[1],
    dispatch,
    overlayFalls: 'beforeLog',
    alertTitle: '오류',
    log: 'debug',
    onDone: (list) => dispatch(insertContent({ WinListData: list })),
  });
  if (!outcome.ok) return { kind: 'failed' };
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
