import { defaultRandom, type RandomSource } from '@/engine/random';

/** The labels of the six groups, in group order. */
export const GROUP_LABELS = ['그룹1', '그룹2', '그룹3', '그룹4', '그룹5', '그룹6'] as const;

export type GroupLabel = (typeof GROUP_LABELS)[number];

/** The state of one group: its use box and its numbers in the order they were added. */
export interface GroupState {
  checked: boolean;
  balls: readonly number[];
}

export const EMPTY_GROUP: GroupState = { checked: false, balls: [] };

/** One position of a drawn set: the number and whether it was filled at random. */
export interface GroupSlot {
  ball: number | null;
  random: boolean | null;
}

/** The shown result: one slot per group (all empty or all full) and whether it is shown. */
export interface GroupDrawResult {
  group1: GroupSlot;
  group2: GroupSlot;
  group3: GroupSlot;
  group4: GroupSlot;
  group5: GroupSlot;
  group6: GroupSlot;
  open: boolean;
}

export const RESULT_KEYS = ['group1', 'group2', 'group3', 'group4', 'group5', 'group6'] as const;

export type GroupKey = (typeof RESULT_KEYS)[number];

const EMPTY_SLOT: GroupSlot = { ball: null, random: null };

export const EMPTY_GROUP_RESULT: GroupDrawResult = {
  group1: EMPTY_SLOT,
  group2: EMPTY_SLOT,
  group3: EMPTY_SLOT,
  group4: EMPTY_SLOT,
  group5: EMPTY_SLOT,
  group6: EMPTY_SLOT,
  open: false,
};

/** An element of a non-empty list, chosen uniformly at random. */
export function randomItem<T>(list: readonly T[], random: RandomSource = defaultRandom): T {
  if (list.length === 0) throw new Error('randomItem needs a non-empty list');
  return list[Math.floor(random() * list.length)];
}

/** A whole number from 1 to 45, chosen uniformly at random. */
export function getOneNumber(random: RandomSource = defaultRandom): number {
  return Math.floor(random() * 45) + 1;
}

/**
 * Draws one set from the six groups (given in group order). A group in use that holds numbers
 * gives one of them; every other position is filled at random with a number not yet in the set.
 * The groups that give a number draw first, in group order, then the random fills, in group
 * order, so a scripted source meets its values in a known order.
 */
export function drawGroupResult(
  groups: readonly GroupState[],
  random: RandomSource = defaultRandom,
): GroupDrawResult {
  if (groups.length !== RESULT_KEYS.length) throw new Error('a group draw needs six groups');
  const slots: GroupSlot[] = [];
  const taken: number[] = [];
  groups.forEach((group, index) => {
    if (group.checked && group.balls.length > 0) {
      const ball = randomItem(group.balls, random);
      slots[index] = { ball, random: false };
      taken.push(ball);
    }
  });
  groups.forEach((_group, index) => {
    if (index in slots) return;
    let ball = getOneNumber(random);
    while (taken.includes(ball)) ball = getOneNumber(random);
    slots[index] = { ball, random: true };
    taken.push(ball);
  });
  return {
    group1: slots[0],
    group2: slots[1],
    group3: slots[2],
    group4: slots[3],
    group5: slots[4],
    group6: slots[5],
    open: true,
  };
}

/** The six numbers of a result in group order, or null when any position is empty. */
export function resultSet(result: GroupDrawResult): number[] | null {
  const balls = RESULT_KEYS.map((key) => result[key].ball);
  return balls.every((ball): ball is number => ball !== null) ? balls : null;
}
