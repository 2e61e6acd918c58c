import { addSetsToWinList } from '@/data/addSets';
import type { insertContent } from '@/data/store';
import type { LottoSet } from '@/engine/types';
import { showAlert } from '@/services/alert';

export const SAVED_MESSAGE = '추가되었습니다.';

type Publish = (action: ReturnType<typeof insertContent>) => void;

/**
 * Adds every game, in ticket order, to the saved-number list under `chasu` and tells the user.
 * A failing add stops the loop and is shown; the games added before it stay stored and are
 * published. Never rejects.
 */
export async function saveScannedGames(
  games: readonly { ball: LottoSet }[],
  chasu: number,
  dispatch: Publish,
): Promise<void> {
  const sets = games.map((game) => game.ball);
  if (await addSetsToWinList(sets, chasu, dispatch)) showAlert('안내', SAVED_MESSAGE);
}
