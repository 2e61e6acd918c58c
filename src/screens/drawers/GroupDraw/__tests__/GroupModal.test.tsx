/*
 * Mounts the group dialog inside a small host that owns the state a drawer would own, then taps
 * balls and checks groups, taken map, colours and alerts. The host copies its state into a module
 * variable on every render, so tests can read values the dialog changes through its setters.
 * Picker buttons beside the dialog switch the edited group without closing it. That makes it
 * possible to check how two groups compete for one number.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { clearAlerts, getShownAlert, pressAlertButton } from '@/services/alert/testing';

import { EMPTY_GROUP, type GroupLabel, type GroupState } from '../groupDrawing';
import { GroupModal } from '../GroupModal';
import { emptyTakenMap, type TakenMap } from '../groupRules';

/**
 * Replaced by a new object on every render of Host, so read it through latest after each event; a
 * part saved earlier would be stale.
 */
let latest: { groups: GroupState[]; taken: TakenMap; mode: GroupLabel | null; visible: boolean };

/** The drawer's side of the dialog: six groups, the taken map, the mode and the visibility. */
function Host({ initialMode }: { initialMode: GroupLabel }) {
  const [mode, setMode] = useState<GroupLabel | null>(initialMode);
  // The host keeps the dialog mounted whatever this says, so hiding is checked through
  // latest.visible and not by looking for the dialog in the tree.
  const [visible, setModalVisible] = useState(true);
  const [taken, setTaken] = useState<TakenMap>(emptyTakenMap());
  // The groups start with their use box off. The taps below work all the same, because the tap
  // rule looks only at the numbers.
  const [group1, setGroup1] = useState<GroupState>(EMPTY_GROUP);
  const [group2, setGroup2] = useState<GroupState>(EMPTY_GROUP);
  const [group3, setGroup3] = useState<GroupState>(EMPTY_GROUP);
  const [group4, setGroup4] = useState<GroupState>(EMPTY_GROUP);
  const [group5, setGroup5] = useState<GroupState>(EMPTY_GROUP);
  const [group6, setGroup6] = useState<GroupState>(EMPTY_GROUP);
  latest = { groups: [group1, group2, group3, group4, group5, group6], taken, mode, visible };
  return (
    <>
      {(['그룹1', '그룹2'] as const).map((label) => (
        // Stands in for the drawer's group cards, which pick the group being edited.
        <GroupPicker key={label} label={label} onPick={setMode} />
      ))}
      <GroupModal
        mode={mode}
        setMode={setMode}
        setModalVisible={setModalVisible}
        ball_checkd={taken}
        setBall_checked={setTaken}
        {...{ group1, group2, group3, group4, group5, group6 }}
        {...{ setGroup1, setGroup2, setGroup3, setGroup4, setGroup5, setGroup6 }}
      />
    </>
  );
}

function GroupPicker({ label, onPick }: { label: GroupLabel; onPick: (l: GroupLabel) => void }) {
  return (
    <Pressable testID={`pick-${label}`} onPress={() => onPick(label)}>
      <Text>{label}</Text>
    </Pressable>
  );
}

const tap = (n: number) => fireEvent.press(screen.getByTestId(`group-modal-ball-${n}`));
/**
 * A style prop may be a nested array, so it is flattened before the colour is read.
 */
const colourOf = (n: number) =>
  StyleSheet.flatten(screen.getByTestId(`group-modal-ball-${n}`).props.style).backgroundColor;
/**
 * Reads the numbers from the end of the testIDs, in display order: "group-modal-member-30" gives
 * 30. The queryAll form returns an empty list for an empty group, where getAll would throw.
 */
const members = () =>
  screen
    .queryAllByTestId(/^group-modal-member-/)
    .map((node) => Number(String(node.props.testID).split('-').pop()));

beforeEach(() => clearAlerts());

test('a free number joins the edited group and turns pale; a second tap takes it out', () => {
  render(<Host initialMode="그룹1" />);
  expect(screen.getByTestId('group-modal-title')).toHaveTextContent('그룹1');
  // #8cc6e7 is rgb(140, 198, 231), so the pale form of 12 differs from it only in opacity.
  expect(colourOf(12)).toBe('#8cc6e7');

  tap(12);
  expect(latest.groups[0].balls).toEqual([12]);
  // Group and map must change together: a number left marked as taken after its removal could not
  // be added to any group.
  expect(latest.taken[12]).toBe(true);
  expect(colourOf(12)).toBe('rgba(140, 198, 231, 0.2)');

  tap(12);
  expect(latest.groups[0].balls).toEqual([]);
  expect(latest.taken[12]).toBe(false);
  expect(colourOf(12)).toBe('#8cc6e7');
  expect(getShownAlert()).toBeNull();
});

test('the header lists the numbers in the order they were added', () => {
  render(<Host initialMode="그룹1" />);
  // forEach also passes an index and the array, but tap reads only its first argument.
  [30, 4, 17].forEach(tap);
  expect(members()).toEqual([30, 4, 17]);
  tap(4);
  expect(members()).toEqual([30, 17]);
});

test('a number held by another group is refused, and can join once that group lets it go', () => {
  render(<Host initialMode="그룹2" />);
  tap(9);
  tap(10);
  fireEvent.press(screen.getByTestId('pick-그룹1'));
  expect(members()).toEqual([]);

  // Group 1 holds nothing: any taken number is refused.
  tap(9);
  expect(getShownAlert()).toMatchObject({ title: '안내', message: '취소할 수 없습니다.' });
  pressAlertButton('확인');
  // Repeats the refusal with a group that is no longer empty, so both cases are covered.
  tap(5);
  tap(10);
  expect(getShownAlert()).toMatchObject({ title: '안내', message: '취소할 수 없습니다.' });
  pressAlertButton('확인');
  expect(latest.groups[0].balls).toEqual([5]);
  expect(latest.groups[1].balls).toEqual([9, 10]);

  fireEvent.press(screen.getByTestId('pick-그룹2'));
  // Only the group that holds a number can free it, so the edit goes back to group 2 before group
  // 1 can take 10.
  tap(10);
  fireEvent.press(screen.getByTestId('pick-그룹1'));
  tap(10);
  expect(latest.groups[0].balls).toEqual([5, 10]);
  expect(latest.groups[1].balls).toEqual([9]);
  // Lists the indexes whose entry is true. The result equals the numbers of both groups together,
  // so the map and the groups still agree.
  expect(latest.taken.flatMap((t, n) => (t ? [n] : []))).toEqual([5, 9, 10]);
});

test('the pale colour marks a number taken by any group', () => {
  render(<Host initialMode="그룹2" />);
  tap(41);
  fireEvent.press(screen.getByTestId('pick-그룹1'));
  // Group 1 does not hold 41, yet the ball is pale, because the colour follows the shared map and
  // not the edited group.
  expect(colourOf(41)).toBe('rgba(107, 206, 158, 0.2)');
});

test('"닫기" hides the dialog and clears the mode, keeping the changes', () => {
  render(<Host initialMode="그룹1" />);
  tap(3);
  fireEvent.press(screen.getByTestId('group-modal-close'));
  expect(latest.visible).toBe(false);
  // The mode is cleared along with the visibility, so no group stays selected once the dialog is
  // closed.
  expect(latest.mode).toBeNull();
  expect(latest.groups[0].balls).toEqual([3]);
});
