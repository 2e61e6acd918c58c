import {
  array,
  fallback,
  integer,
  is,
  length,
  minValue,
  nullable,
  nullish,
  number,
  picklist,
  pipe,
  safeInteger,
  safeParse,
  string,
  transform,
  unknown,
  type GenericSchema,
} from 'valibot';

import {
  exactRecord,
  finiteNumber,
  isRecord,
  lenient,
  looseRecord,
  readWith,
} from '@/api/answers/kinds';
import { apiClient } from '@/api/client';
import { reportInBackground } from '@/data/report';
import { storageQueue } from '@/data/serialQueue';
import { holdsLastWrite, setItemToAsync } from '@/data/storage';
import { readStoredValue } from '@/data/storedValue';
import { timestamp } from '@/data/time';
import type { DrawGroup, TicketEntry, WinBallUpdate } from '@/data/types';
import { NamedError, namedErrorFromDevice } from '@/engine/namedError';
import { seededRandom } from '@/engine/random';
import { getWinOfLotto } from '@/engine/rating';
import type { PrizeText } from '@/engine/types';

export const WIN_LIST_KEY = 'WinListData';
export const RECORD_LIST_KEY = 'RecordListData';

const storableChasu = pipe(number(), safeInteger(), minValue(1));

/** A draw number that can be stored and sent: a safe whole number of at least 1. */
export function isStorableChasu(value: unknown): value is number {
  return is(storableChasu, value);
}

/**
 * Numeric text as a number ("1150" and " 7 " read as 1150 and 7), as the server's content is
 * read; anything else is given back as it is, for the shape checks to refuse.
 */
function fromNumericText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const text = value.trim();
  return /^\d{1,16}$/.test(text) ? Number(text) : value;
}

/** A value of `schema`, also when an older version stored it as its digits. */
function orNumericText<T>(schema: GenericSchema<number, T>) {
  return pipe(unknown(), transform(fromNumericText), number(), schema);
}

/** Six numbers, as the winning numbers of a draw are kept. */
const winningNumbers = pipe(array(finiteNumber), length(6));

const PRIZE_TEXTS: readonly PrizeText[] = ['1등', '2등', '3등', '4등', '5등', '낙첨'];
const PRIZES: ReadonlySet<unknown> = new Set(PRIZE_TEXTS);

/**
 * A stored set: its numbers (numeric text read as numbers) and its rating, each member of the
 * wrong kind read as its "no value" form (no id, which the list then gives; no rating yet; no
 * date). Other members stay as stored.
 */
const storedSet = looseRecord({
  ball: array(orNumericText(finiteNumber)),
  id: fallback(string(), ''),
  Prize: fallback(nullable(picklist(PRIZE_TEXTS)), null),
  hitNumbers: fallback(nullable(array(finiteNumber)), null),
  createdAt: lenient(string()),
});

/**
 * A stored group: its draw number (or the number's digits), the draw's numbers when known and a
 * list of sets, read one by one in `readSets`. Other members stay as stored.
 */
const storedGroup = looseRecord({
  chasu: orNumericText(storableChasu),
  winBall: fallback(nullable(winningNumbers), null),
  winBonus: fallback(nullable(finiteNumber), null),
  balls: array(unknown()),
});

// A long list is read at every start-up and before every add and removal, and the schemas cost
// about a microsecond a set: ten thousand sets would take longer to check than to parse. So a
// group and a set that stand exactly as the stores write them, which the schemas would give back
// unchanged, are taken as they are; only the others go through the schemas.

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isNumberList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every(isFiniteNumber);
}

/** A set as the stores write it: what `storedSet` gives back unchanged. */
function isWrittenSet(value: unknown): value is TicketEntry {
  if (!isRecord(value)) return false;
  const { ball, id, Prize, hitNumbers, createdAt } = value;
  return (
    isNumberList(ball) &&
    typeof id === 'string' &&
    (Prize === null || PRIZES.has(Prize)) &&
    (hitNumbers === null || isNumberList(hitNumbers)) &&
    (createdAt === undefined || typeof createdAt === 'string')
  );
}

/** A group as the stores write it, its sets still to read: what `storedGroup` gives back unchanged. */
function isWrittenGroup(value: unknown): value is Omit<DrawGroup, 'balls'> & { balls: unknown[] } {
  if (!isRecord(value)) return false;
  const { chasu, winBall, winBonus, balls } = value;
  return (
    typeof chasu === 'number' &&
    Number.isSafeInteger(chasu) &&
    chasu >= 1 &&
    (winBall === null || (isNumberList(winBall) && winBall.length === 6)) &&
    (winBonus === null || isFiniteNumber(winBonus)) &&
    Array.isArray(balls)
  );
}

/** A group's sets that can be read, and how many could not. */
function readSets(stored: readonly unknown[]): { balls: TicketEntry[]; leftOut: number } {
  const balls: TicketEntry[] = [];
  for (const entry of stored) {
    if (isWrittenSet(entry)) {
      balls.push(entry);
      continue;
    }
    const read = safeParse(storedSet, entry);
    if (read.success) balls.push(read.output);
  }
  return { balls, leftOut: stored.length - balls.length };
}

/** A stored group with the sets that can be read, or null when it is no group. */
function readGroup(stored: unknown): { group: DrawGroup; leftOut: number } | null {
  let head: Omit<DrawGroup, 'balls'> & { balls: unknown[] };
  if (isWrittenGroup(stored)) {
    head = stored;
  } else {
    const read = safeParse(storedGroup, stored);
    if (!read.success) return null;
    head = read.output;
  }
  const { balls, leftOut } = readSets(head.balls);
  return { group: { ...head, balls }, leftOut };
}

/**
 * Every set of the list with an id of its own, unique across the whole list: a set stored
 * without one, or with the id of a set before it anywhere in the list, gets a new one, so that
 * a removal takes exactly the chosen set. Ids already unique stay as stored. The new ids follow
 * from the draw, the set's place in its group (a draw number stands once in the list) and the
 * ids the list holds, so every read of the same stored list gives the same ids until a write
 * keeps them.
 */
function withDistinctIds(groups: DrawGroup[]): void {
  // One walk keeps every first use of an id; after it, `taken` holds every id of the list. The
  // groups and their lists of sets are the read's own, so a set is replaced in place.
  const taken = new Set<string>();
  const needId: [DrawGroup, number][] = [];
  for (const group of groups) {
    group.balls.forEach(({ id }, index) => {
      if (id !== '' && !taken.has(id)) taken.add(id);
      else needId.push([group, index]);
    });
  }
  for (const [group, index] of needId) {
    const seed = Math.imul(group.chasu | 0, 0x9e3779b1) ^ index;
    const fresh = newEntryId(taken, seededRandom(seed));
    taken.add(fresh);
    group.balls[index] = { ...group.balls[index], id: fresh };
  }
}

/**
 * A later group of a draw number that the list already holds (older versions wrote the number as
 * text beside the number, so "1150" and 1150 stood as two groups) joins the first one: its sets
 * follow the first group's, in stored order, and each of `winBall` and `winBonus` comes from the
 * first group that holds it. The joined sets are rated again against the numbers so chosen.
 */
function joinGroup(first: DrawGroup, later: DrawGroup): DrawGroup {
  const winBall = first.winBall ?? later.winBall;
  const winBonus = first.winBonus ?? later.winBonus;
  return {
    ...first,
    winBall,
    winBonus,
    balls: [...first.balls, ...later.balls].map((entry) => {
      const { Prize, hitNumbers } = getWinOfLotto(winBall, winBonus, entry.ball);
      return { ...entry, Prize, hitNumbers };
    }),
  };
}

/** A stored list as read, and how many of its groups and sets could not be read. */
export interface ReadGroupList {
  groups: DrawGroup[];
  leftOut: number;
}

/**
 * A stored list as the stores work on it. Storage is outside input: a value that is no list
 * reads as an empty list; draw numbers and set numbers stored as numeric text become numbers;
 * entries that still cannot be groups or sets (a draw number that is no whole number of at
 * least 1, no list of sets, no numbers) are left out and counted, rather than breaking every
 * later operation on the key or every sync with the server. Groups of one draw number become
 * one (see `joinGroup`), and every set has an id of its own (see `withDistinctIds`); the next
 * write keeps both.
 */
export function readGroupList(stored: unknown): ReadGroupList {
  if (!Array.isArray(stored)) return { groups: [], leftOut: 0 };
  const groups: DrawGroup[] = [];
  const placeOf = new Map<number, number>();
  let leftOut = 0;
  for (const item of stored) {
    const read = readGroup(item);
    if (read === null) {
      leftOut += 1;
      continue;
    }
    leftOut += read.leftOut;
    const { group } = read;
    const place = placeOf.get(group.chasu);
    if (place === undefined) {
      placeOf.set(group.chasu, groups.length);
      groups.push(group);
    } else {
      groups[place] = joinGroup(groups[place], group);
    }
  }
  withDistinctIds(groups);
  return { groups, leftOut };
}

/** `readGroupList` without the count. */
export function asGroupList(stored: unknown): DrawGroup[] {
  return readGroupList(stored).groups;
}

export const MALFORMED_LIST_NAME = 'StoredList_Malformed';

/**
 * Reads a saved list from storage. What could not be read is left out, and said in the
 * background through the error report: the next write of the list drops it for good.
 */
export async function readStoredGroups(key: string): Promise<DrawGroup[]> {
  const { groups, leftOut } = readGroupList(await readStoredValue(key));
  if (leftOut > 0) {
    reportInBackground(
      new NamedError(
        MALFORMED_LIST_NAME,
        `저장된 목록 ${key}에서 읽을 수 없는 항목 ${String(leftOut)}개를 제외하였습니다.`,
      ),
    );
  }
  return groups;
}

/** A sync answer: one record per draw, an absent `winBall` or `winBonus` read as null. */
const winBallUpdates = array(
  exactRecord({
    chasu: pipe(number(), integer()),
    winBall: nullish(winningNumbers, null),
    winBonus: nullish(finiteNumber, null),
  }),
);

/**
 * Checks a sync answer before it touches a stored list: a list of records with a whole draw
 * number, `winBall` null or six numbers and `winBonus` null or a number (an absent field counts
 * as null). Gives null for any other shape.
 */
export function parseWinBallUpdates(answer: unknown): WinBallUpdate[] | null {
  return readWith(winBallUpdates, answer);
}

/** What a sync request sends for a list: every group's draw number and known numbers. */
export function toWinBallUpdates(groups: readonly DrawGroup[]): WinBallUpdate[] {
  return groups.map((g) => ({ chasu: g.chasu, winBall: g.winBall, winBonus: g.winBonus }));
}

function byChasuDescending(a: DrawGroup, b: DrawGroup): number {
  return b.chasu - a.chasu;
}

/** Every set rated again against its group's numbers, groups sorted highest draw first. */
function rerateAndSort(groups: readonly DrawGroup[]): DrawGroup[] {
  return groups
    .map((group) => ({
      ...group,
      balls: group.balls.map((entry) => {
        const { Prize, hitNumbers } = getWinOfLotto(group.winBall, group.winBonus, entry.ball);
        return { ...entry, Prize, hitNumbers };
      }),
    }))
    .sort(byChasuDescending);
}

/**
 * Applies the winning numbers of a sync answer to a list: each group takes the numbers of the
 * update with its draw number (null for both when none names it), every set is rated again and
 * the groups are sorted highest draw first. The given list is not changed.
 */
export function applyWinBalls(
  groups: readonly DrawGroup[],
  updates: readonly WinBallUpdate[],
): DrawGroup[] {
  const byChasu = new Map<number, WinBallUpdate>();
  for (const u of updates) if (!byChasu.has(u.chasu)) byChasu.set(u.chasu, u);
  return rerateAndSort(
    groups.map((group) => {
      const update = byChasu.get(group.chasu);
      return { ...group, winBall: update?.winBall ?? null, winBonus: update?.winBonus ?? null };
    }),
  );
}

/** Base-36 digits of a random fraction, at most 20 characters, never empty nor taken. */
export function newEntryId(taken: ReadonlySet<string>, random: () => number = Math.random): string {
  for (;;) {
    const id = random().toString(36).slice(2, 22);
    if (id !== '' && !taken.has(id)) return id;
  }
}

interface ListKind {
  key: string;
  syncPath: string;
  syncField: string;
  missingDrawName: string;
  add: [string, string];
  remove: [string, string];
  removeChasu: [string, string];
}

export interface SavedListStore {
  add: (chasu: number, numbers: readonly number[]) => Promise<DrawGroup[]>;
  remove: (chasu: number, id: string) => Promise<DrawGroup[]>;
  /** Removes several sets of one draw at once; ids the draw does not hold are passed over. */
  removeSets: (chasu: number, ids: readonly string[]) => Promise<DrawGroup[]>;
  removeChasu: (chasu: number) => Promise<DrawGroup[]>;
}

function missingDrawError(name: string): NamedError {
  return new NamedError(
    name,
    `치명적인 오류가 발생하였습니다. 개발자에게 에러 이름과 함께 즉시 문의해주십시오. (Error_Name: "${name}")`,
  );
}

function checkedSet(kind: ListKind, chasu: unknown, numbers: unknown): number[] {
  const copy: unknown[] = Array.isArray(numbers) ? [...(numbers as unknown[])] : [];
  if (!isStorableChasu(chasu)) {
    throw missingDrawError(kind.missingDrawName);
  }
  if (copy.length !== 6) throw new NamedError('Lack Number', '로또 번호가 6자리 미만입니다.');
  if (new Set(copy).size !== copy.length) {
    throw new NamedError('Same Number', '같은 번호가 들어갈 수 없습니다.');
  }
  return (copy as number[]).sort((a, b) => a - b);
}

function makeSavedListStore(kind: ListKind): SavedListStore {
  const failWith = (caught: unknown, [name, message]: [string, string]): never => {
    reportInBackground(caught);
    throw namedErrorFromDevice(caught, name, message);
  };

  const readList = (): Promise<DrawGroup[]> => readStoredGroups(kind.key);

  // Every add and removal gives the list as read back after its write. When the store holds the
  // very text just written, the list that made it is what parsing it would give: a long list is
  // then not parsed a second time, which would be the dearest step of an add.
  const writeAndReadBack = async (groups: DrawGroup[]): Promise<DrawGroup[]> => {
    await setItemToAsync(kind.key, groups);
    return (await holdsLastWrite(kind.key)) ? groups : readList();
  };

  const sync = async (groups: DrawGroup[]): Promise<WinBallUpdate[]> => {
    const response = await apiClient.post<unknown>(kind.syncPath, {
      data: { [kind.syncField]: toWinBallUpdates(groups) },
    });
    const updates = parseWinBallUpdates(response.data);
    if (updates === null) throw new NamedError(kind.add[0], kind.add[1]);
    return updates;
  };

  const add = async (chasu: number, numbers: readonly number[]): Promise<DrawGroup[]> => {
    try {
      const ball = checkedSet(kind, chasu, numbers);
      return await storageQueue.run([kind.key], async () => {
        const list = await readList();
        const index = list.findIndex((g) => g.chasu === chasu);
        const held = index >= 0 ? list[index] : undefined;
        if (held?.balls.length === 0) {
          list.splice(index, 1);
          await setItemToAsync(kind.key, list);
          throw new NamedError(
            'Empty_chasu_object',
            '번호를 추가하는 도중에 오류가 발생하였습니다. 다시 시도해주십시오.',
          );
        }
        const entry: TicketEntry = {
          ball,
          id: newEntryId(new Set(held?.balls.map((b) => b.id))),
          Prize: null,
          hitNumbers: null,
          createdAt: timestamp(),
        };
        if (held) {
          list[index] = { ...held, balls: [entry, ...held.balls] };
          return writeAndReadBack(rerateAndSort(list));
        }
        const grown = [{ chasu, winBall: null, winBonus: null, balls: [entry] }, ...list];
        const updates = await sync(grown);
        return writeAndReadBack(applyWinBalls(grown, updates));
      });
    } catch (caught) {
      return failWith(caught, kind.add);
    }
  };

  // Removes every set with one of the ids from the draw's group in one read and one write, however
  // many there are: a removal per set would rewrite the whole list once per set.
  const removeSets = async (chasu: number, ids: readonly string[]): Promise<DrawGroup[]> => {
    try {
      return await storageQueue.run([kind.key], async () => {
        const list = await readList();
        const index = list.findIndex((g) => g.chasu === chasu);
        if (index >= 0) {
          const going = new Set(ids);
          const balls = list[index].balls.filter((b) => !going.has(b.id));
          if (balls.length === 0) list.splice(index, 1);
          else list[index] = { ...list[index], balls };
        }
        return writeAndReadBack(list.sort(byChasuDescending));
      });
    } catch (caught) {
      return failWith(caught, kind.remove);
    }
  };

  const remove = (chasu: number, id: string): Promise<DrawGroup[]> => removeSets(chasu, [id]);

  const removeChasu = async (chasu: number): Promise<DrawGroup[]> => {
    try {
      return await storageQueue.run([kind.key], async () => {
        const list = (await readList()).filter((g) => g.chasu !== chasu);
        return writeAndReadBack(list.sort(byChasuDescending));
      });
    } catch (caught) {
      return failWith(caught, kind.removeChasu);
    }
  };

  return { add, remove, removeSets, removeChasu };
}

/** The sets the user chose to save, by draw. */
export const WinListData: SavedListStore = makeSavedListStore({
  key: WIN_LIST_KEY,
  syncPath: '/api/updatewinlist',
  syncField: 'ToUpdateWinBalls',
  missingDrawName: 'Critical_Error_add_WinListNumber',
  add: ['add_WinListNumber_Error', '번호를 추가하는 도중에 오류가 발생하였습니다.'],
  remove: ['remove_WinListNumber_Error', '번호를 제거하는 도중에 오류가 발생하였습니다.'],
  removeChasu: ['remove_WinListNumber_Error', '번호를 제거하는 도중에 오류가 발생하였습니다.'],
});

/** Every set that a drawer drew, filed under the draw it was drawn for. */
export const RecordListData: SavedListStore = makeSavedListStore({
  key: RECORD_LIST_KEY,
  syncPath: '/api/updaterecordlist',
  syncField: 'ToUpdateRecordBalls',
  missingDrawName: 'Critical_Error_add_RecordListData',
  add: ['add_RecordListData_Error', '번호를 추가하는 도중에 오류가 발생하였습니다.'],
  remove: ['remove_RecordListNumber_Error', '번호를 삭제하는 도중에 오류가 발생하였습니다.'],
  removeChasu: [
    'remove_chasu_RecordListNumber_Error',
    '회차를 삭제하는 도중에 오류가 발생하였습니다.',
  ],
});

export const add_WinListNumber = WinListData.add;
export const remove_WinListNumber = WinListData.remove;
export const remove_WinListSets = WinListData.removeSets;
export const remove_chasu_WinListNumber = WinListData.removeChasu;

export const add_RecordListData = RecordListData.add;
export const remove_RecoredListNumber = RecordListData.remove;
export const remove_RecordListSets = RecordListData.removeSets;
export const remove_chasu_RecordListNumber = RecordListData.removeChasu;
