import { nextChasu } from '@/data/chasu';
import { add_RecordListData } from '@/data/savedLists';
import { insertLottoRecords, type DrawerName, type LottoRecord } from '@/data/serverData';
import { insertContent, type AppDispatch } from '@/data/store';
import type { DrawGroup } from '@/data/types';
import { SerialQueue } from '@/engine/serialQueue';
import { getDeviceId } from '@/services/device';

/** A drawn set: six distinct numbers 1 to 45, in the drawer's own order. */
export type DrawnSet = readonly number[];

// Each step reads, changes and rewrites the whole record list and then publishes it; two steps
// that overlapped could publish an older list over a newer one. Steps wait for one another.
const steps = new SerialQueue();
const STEP_KEY = 'recordDrawnSets';

// Failures that came from sending the records, after every set was stored and published.
const sendFailures = new WeakSet<object>();

/**
 * True when `failure` came from `recordDrawnSets` after every set had been stored on the device
 * and published: only the server did not get the records. The failure itself is unchanged.
 */
export function failedOnlyToSend(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && sendFailures.has(failure);
}

/** The records of one call, one per set in the order given, each `ball` exactly as drawn. */
export function buildLottoRecords(
  sets: readonly DrawnSet[],
  drawer: DrawerName,
  chasu: number,
  deviceId: string,
): LottoRecord[] {
  return sets.map((set) => ({ chasu, ball: [...set], drawer, device_id: deviceId }));
}

async function record(
  sets: readonly DrawnSet[],
  drawer: DrawerName,
  latestChasu: number | null | undefined,
  dispatch: AppDispatch,
): Promise<void> {
  const chasu = nextChasu({ WinnerData: { chasu: latestChasu ?? undefined } });
  const deviceId = await getDeviceId();
  const records = buildLottoRecords(sets, drawer, chasu, deviceId);

  let stored: DrawGroup[] | null = null;
  try {
    for (const set of sets) stored = await add_RecordListData(chasu, set);
  } catch (failure) {
    // The sets added before the failing one stay on the device; the app's copy of the list must
    // show them too, or the record screen would hide stored sets until the next start.
    if (stored) dispatch(insertContent({ RecordListData: stored }));
    throw failure;
  }
  if (stored) dispatch(insertContent({ RecordListData: stored }));

  try {
    await insertLottoRecords(records);
  } catch (failure) {
    if (typeof failure === 'object' && failure !== null) sendFailures.add(failure);
    throw failure;
  }
}

/**
 * Records the sets a drawer made, for the draw after `latestChasu`: each set is added in turn to
 * the device's record list, the resulting list is published once, and all records go to the
 * server in one request. Completes when the server has accepted them; fails with the failing
 * call's error unchanged. An empty list records nothing.
 */
export function recordDrawnSets(
  sets: readonly DrawnSet[],
  drawer: DrawerName,
  latestChasu: number | null | undefined,
  dispatch: AppDispatch,
): Promise<void> {
  if (sets.length === 0) return Promise.resolve();
  const copies = sets.map((set) => [...set]);
  return steps.run([STEP_KEY], () => record(copies, drawer, latestChasu, dispatch));
}
