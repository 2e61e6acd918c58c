import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatestChasu } from '@/data/store/hooks';
import type { RootStackParamList } from '@/navigation/types';
import { useCaptureHandles } from '@/screens/common/captureHandles';
import type { CaptureHandle } from '@/services/capture';
import { AppNormalButton } from '@/ui/buttons';
import { useWinList } from '@/ui/saveDialog/WinListContext';

import { DrawnSetCard } from './DrawnSetCard';
import type { CardDrawer } from './shareTexts';

export interface DrawnSetListProps {
  drawer: CardDrawer;
  /** The result list, each set ascending. */
  sets: readonly (readonly number[])[];
  /** The drawer's settings view (filter and excluded-number drawers). */
  settingsHandle?: CaptureHandle | null;
  testID?: string;
}

/** A card comes in two steps: its head with the balls first, its analysis on the next frame. */
const STEPS_PER_CARD = 2;

/**
 * How far the cards of `sets` are drawn now, in steps of half a card: the first step at once,
 * then one more on each following frame, so that a long result list never holds the page for
 * the time of all its boards. A new list starts again from its first step.
 */
function useShownSteps(sets: readonly unknown[]): number {
  const total = sets.length * STEPS_PER_CARD;
  const [shown, setShown] = useState({ sets, steps: Math.min(1, total) });
  let steps = shown.steps;
  if (shown.sets !== sets) {
    steps = Math.min(1, total);
    setShown({ sets, steps });
  }
  useEffect(() => {
    if (steps >= total) return undefined;
    const frame = requestAnimationFrame(() => {
      setShown((now) => (now.sets === sets ? { sets, steps: now.steps + 1 } : now));
    });
    return () => cancelAnimationFrame(frame);
  }, [sets, steps, total]);
  return steps;
}

/**
 * One card per set of a result list, in order (drawn over several frames, see `useShownSteps`),
 * each attached to the list's handle of its position. Give each result list its own element (a
 * `key` per list) so each keeps its handles.
 */
export function DrawnSetList({
  drawer,
  sets,
  settingsHandle,
  testID = 'drawn-set',
}: DrawnSetListProps) {
  const handles = useCaptureHandles(sets.length);
  // A new result list brings new cards (folded state and look-ups start afresh); the handles
  // stay with the positions.
  const drawn = useRef({ sets, generation: 0 });
  if (drawn.current.sets !== sets) {
    drawn.current = { sets, generation: drawn.current.generation + 1 };
  }
  const generation = drawn.current.generation;
  const steps = useShownSteps(sets);
  const cards = Math.ceil(steps / STEPS_PER_CARD);
  return (
    // Busy while cards are still to come, for assistive technology (and tests) to wait on.
    <View testID={`${testID}-list`} aria-busy={steps < sets.length * STEPS_PER_CARD}>
      {sets.slice(0, cards).map((set, position) => (
        <DrawnSetCard
          key={`${String(generation)}-${String(position)}`}
          set={set}
          position={position}
          last={position === sets.length - 1}
          headOnly={steps < (position + 1) * STEPS_PER_CARD}
          drawer={drawer}
          captureHandle={handles.at(position)}
          settingsHandle={settingsHandle}
          testID={`${testID}-${String(position)}`}
        />
      ))}
    </View>
  );
}

export interface DrawnSetListActionsProps {
  sets: readonly (readonly number[])[];
  /** False makes both buttons do nothing (the excluded-number drawer without numbers). */
  active?: boolean;
  testID?: string;
}

/**
 * "모든 번호 저장" (the save dialog for the whole result list) and "저장소 이동" (the saved-set
 * list), shown while the result list is not empty.
 */
export function DrawnSetListActions({
  sets,
  active = true,
  testID = 'drawn-set-actions',
}: DrawnSetListActionsProps) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { open_Add_modal } = useWinList();
  const latest = useLatestChasu();
  if (sets.length === 0) return null;
  return (
    <View style={styles.actions} testID={testID}>
      <AppNormalButton
        title="모든 번호 저장"
        onPress={() => {
          if (active) open_Add_modal(true, true, sets, latest);
        }}
        testID={`${testID}-save-all`}
      />
      <AppNormalButton
        title="저장소 이동"
        whiteMode
        onPress={() => {
          if (active) navigation.push('WinList');
        }}
        style={styles.second}
        testID={`${testID}-win-list`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { marginTop: 12 },
  second: { marginTop: 12 },
});
