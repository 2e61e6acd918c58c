import { add_WinListNumber } from '@/data/savedLists';
import { insertContent } from '@/data/store';
import type { DrawGroup } from '@/data/types';
import { namedErrorFromDevice } from '@/engine/namedError';
import type { LottoSet } from '@/engine/types';
import { showAlert } from '@/services/alert';
import { logger } from '@/services/logger';

export const SAVED_MESSAGE = '추가되었습니다.';

const SAVE_FAILURE: [string, string] = [
  'onAddNumberWinList__Error',
  '번호를 추가하는 도중에 오류가 발생하였습니다.',
];

type Publish = (action: ReturnType<typeof insertContent>) => void;

/**
 * Adds every game, in ticket order and one after another, to the saved-number list under
 * `chasu`, publishes the list that the last add returned and tells the user. A failing add stops
 * the loop: the games added before it stay stored, and the list that the store returned last is
 * published all the same, so the screens never show a list without them. Never rejects.
 */
export async function saveScannedGames(
  games: readonly { ball: LottoSet }[],
  chasu: number,
  dispatch: Publish,
): Promise<void> {
  let saved: DrawGroup[] | null = null;
  try {
    for (const game of games) saved = await add_WinListNumber(chasu, game.ball);
  } catch (caught) {
    if (saved) dispatch(insertContent({ WinListData: saved }));
    const error = namedErrorFromDevice(caught, ...SAVE_FAILURE);
    logger.warn(null, error);
    showAlert('오류', error.message);
    return;
  }
  if (saved) dispatch(insertContent({ WinListData: saved }));
  showAlert('안내', SAVED_MESSAGE);
}
