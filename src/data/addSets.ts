import { add_WinListNumber } from '@/data/savedLists';
import { runOperation } from '@/data/serverData';
import { insertContent } from '@/data/store';
import type { DrawGroup } from '@/data/types';

export const SAVE_FAILURE: [string, string] = [
  'onAddNumberWinList__Error',
  '번호를 추가하는 도중에 오류가 발생하였습니다.',
];

type Publish = (action: ReturnType<typeof insertContent>) => void;

/**
 * Adds the sets, in order and one after another, to the saved-number list under `chasu`, and
 * publishes the list that the last add returned. A failing add stops the loop and is shown under
 * "오류": the sets added before it stay stored, and the list that the store returned last is
 * published all the same, so the screens never show a list without them. Never rejects; resolves
 * with whether every set was stored.
 */
export async function addSetsToWinList(
  sets: readonly (readonly number[])[],
  chasu: number,
  publish: Publish,
): Promise<boolean> {
  const outcome = await runOperation({
    work: async () => {
      let saved: DrawGroup[] | null = null;
      try {
        for (const set of sets) saved = await add_WinListNumber(chasu, set);
      } finally {
        if (saved) publish(insertContent({ WinListData: saved }));
      }
    },
    fallbackName: SAVE_FAILURE[0],
    fallbackMessage: SAVE_FAILURE[1],
    alertTitle: '오류',
    log: 'debug',
  });
  return outcome.ok;
}
