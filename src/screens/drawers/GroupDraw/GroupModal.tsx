/*
 * Renders the dialog in which numbers are tapped into or out of the group named by mode. It holds
 * no state: a tap on a grid ball goes through ModeHandle to GroupHandle, which asks
 * groupTapOutcome for a verdict and then shows an alert or writes the new group and the taken map
 * through the parent's setters. The parent's next render brings both back as props and repaints
 * the member row and the grid.
 */
import type { Dispatch, SetStateAction } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { setLottoColor } from '@/engine/colors';
import { showAlert } from '@/services/alert';
import { AppNormalButton } from '@/ui/buttons';
import { palette } from '@/ui/palette';
import { surfaces } from '@/ui/surfaces';
import { NotoSansKR18_Bold, Roboto12_Bold, Roboto14_Bold } from '@/ui/textStyles';

import { GROUP_LABELS, type GroupLabel, type GroupState } from './groupDrawing';
import {
  createBallsData,
  getBallColor,
  groupTapOutcome,
  withTaken,
  type TakenMap,
} from './groupRules';

/**
 * Accepts either a new value or an updater function; GroupHandle relies on the updater form for
 * the taken map.
 */
type Setter<T> = Dispatch<SetStateAction<T>>;

export interface GroupModalProps {
  /**
   * Null means no group is being edited; the title and member row are then empty and taps on the
   * grid do nothing.
   */
  mode: GroupLabel | null;
  setMode: Setter<GroupLabel | null>;
  setModalVisible: Setter<boolean>;
  /**
   * True at a number's index once a group holds it. One map serves all six groups, which is how a
   * tap learns that a number sits in another group.
   */
  ball_checkd: TakenMap;
  setBall_checked: Setter<TakenMap>;
  group1: GroupState;
  group2: GroupState;
  group3: GroupState;
  group4: GroupState;
  group5: GroupState;
  group6: GroupState;
  setGroup1: Setter<GroupState>;
  setGroup2: Setter<GroupState>;
  setGroup3: Setter<GroupState>;
  setGroup4: Setter<GroupState>;
  setGroup5: Setter<GroupState>;
  setGroup6: Setter<GroupState>;
}

/**
 * Built once at module load, as the grid is the same for every group. Each column is keyed by its
 * first number, so columns must not be empty and must start with different numbers.
 */
const BALL_COLUMNS = createBallsData();

interface BallProps {
  /**
   * Says that some group holds the number, not necessarily the one being edited.
   */
  number: number;
  taken: boolean;
  onPress: () => void;
}

/** One ball of the grid: full colour while free, pale once some group holds it. */
export function Ball({ number, taken, onPress }: BallProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={taken}
      testID={`group-modal-ball-${number}`}
      style={[
        styles.gridBall,
        { backgroundColor: taken ? getBallColor(number) : setLottoColor(null, number) },
      ]}
    >
      <Roboto14_Bold style={styles.ballText}>{number}</Roboto14_Bold>
    </Pressable>
  );
}

/** The dialog that puts numbers into one group and takes them out, keeping the groups apart. */
export function GroupModal(props: GroupModalProps) {
  const { mode, setMode, setModalVisible, ball_checkd, setBall_checked } = props;
  // Pairs each group with its own setter, in the order of GROUP_LABELS. The lookup below goes by
  // index: '그룹3' is at index 2 and picks group3 with setGroup3, so a swapped row would edit the
  // wrong group.
  const groups: readonly [GroupState, Setter<GroupState>][] = [
    [props.group1, props.setGroup1],
    [props.group2, props.setGroup2],
    [props.group3, props.setGroup3],
    [props.group4, props.setGroup4],
    [props.group5, props.setGroup5],
    [props.group6, props.setGroup6],
  ];
  const edited = mode === null ? null : groups[GROUP_LABELS.indexOf(mode)];

  // Applies one tap. A refusal shows its message and changes nothing; any other outcome updates
  // the group and the map together.
  const GroupHandle = (
    taken: boolean,
    n: number,
    group: GroupState,
    setGroup: Setter<GroupState>,
  ) => {
    const outcome = groupTapOutcome(taken, n, group);
    if (outcome.kind === 'refused') {
      showAlert('안내', outcome.message);
      return;
    }
    // Both writes are needed. With only the group changed, the grid would still show the number's
    // old state and the next tap would be judged on it.
    setGroup(outcome.group);
    // An 'added' outcome marks the number as taken, any other outcome that gets this far marks it
    // free. The updater works on the latest map, so changes queued by an earlier tap are not lost.
    setBall_checked((map) => withTaken(map, n, outcome.kind === 'added'));
  };

  // Finds the group and setter for the current mode and ignores the tap when there is none.
  const ModeHandle = (taken: boolean, n: number) => {
    if (!edited) return;
    GroupHandle(taken, n, edited[0], edited[1]);
  };

  // There is nothing to confirm or undo here, since each tap has already been stored; closing only
  // hides the dialog and clears the mode.
  const close = () => {
    setModalVisible(false);
    setMode(null);
  };

  // The member row reads the edited group's balls, while the grid reads the shared map. A ball can
  // therefore be pale in the grid without appearing in the member row, when another group holds
  // it.
  return (
    <View style={styles.dim} testID="group-modal">
      <View style={styles.card}>
        <NotoSansKR18_Bold style={styles.title} testID="group-modal-title">
          {mode ?? ''}
        </NotoSansKR18_Bold>
        <View style={styles.members} testID="group-modal-members">
          {(edited?.[0].balls ?? []).map((n) => (
            <View
              key={n}
              style={[styles.memberBall, { backgroundColor: setLottoColor(null, n) }]}
              testID={`group-modal-member-${n}`}
            >
              <Roboto12_Bold style={styles.ballText}>{n}</Roboto12_Bold>
            </View>
          ))}
        </View>
        <View style={styles.rule} />
        <View style={styles.grid}>
          {BALL_COLUMNS.map((column) => (
            <View key={column[0]} style={styles.column}>
              {column.map((n) => (
                <Ball
                  key={n}
                  number={n}
                  taken={ball_checkd[n]}
                  onPress={() => ModeHandle(ball_checkd[n], n)}
                />
              ))}
            </View>
          ))}
        </View>
        <AppNormalButton
          title="닫기"
          onPress={close}
          style={styles.close}
          testID="group-modal-close"
        />
      </View>
    </View>
  );
}

/**
 * Members, rule and grid share a width of 290. Eight member balls fit on a line (8 × 30 plus 7
 * gaps of 4 is 268) and a ninth would need 302, so it wraps. The members' minHeight of 30 reserves
 * one line, which keeps the grid from shifting when the first ball is added.
 */
const styles = StyleSheet.create({
  dim: surfaces.dimLayer,
  card: {
    ...surfaces.card,
    paddingHorizontal: 20,
    paddingVertical: 24,
    alignItems: 'center',
    shadowColor: palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  title: { color: palette.text, textAlign: 'center' },
  members: {
    width: 290,
    minHeight: 30,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 4,
    marginTop: 12,
  },
  memberBall: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rule: { width: 290, height: 1, backgroundColor: palette.line, marginVertical: 12 },
  grid: { width: 290, flexDirection: 'row', justifyContent: 'space-between' },
  column: { gap: 6 },
  gridBall: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ballText: { color: palette.white, textAlign: 'center' },
  close: { width: 290, marginTop: 20 },
});
