import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { CaptureHandle } from '@/services/capture';
import type { RootStackParamList } from '@/navigation/types';
import { useWinList } from '@/ui/saveDialog/WinListContext';
import { AppNormalButton } from '@/ui/buttons';

import { useCaptureHandles } from './captureHandles';
import { DrawnSetCard, useLatestChasu } from './DrawnSetCard';
import type { CardDrawer } from './shareTexts';

export interface DrawnSetListProps {
  drawer: CardDrawer;
  /** The result list, each set ascending. */
  sets: readonly (readonly number[])[];
  /** The drawer's settings view (filter and excluded-number drawers). */
  settingsHandle?: CaptureHandle | null;
  testID?: string;
}

/**
 * How many cards of `sets` to show now: the first at once, then one more on each following frame,
 * so that a long result list never holds the page for the time of all its boards. A new list
 * starts again from its first card.
 */
function useShownCount(sets: readonly unknown[]): number {
  const [shown, setShown] = useState({ sets, count: Math.min(1, sets.length) });
  let count = shown.count;
  if (shown.sets !== sets) {
    count = Math.min(1, sets.length);
    setShown({ sets, count });
  }
  useEffect(() => {
    if (count >= sets.length) return undefined;
    const frame = requestAnimationFrame(() => {
      setShown((now) => (now.sets === sets ? { sets, count: now.count + 1 } : now));
    });
    return () => cancelAnimationFrame(frame);
  }, [sets, count]);
  return count;
}

/**
 * One card per set of a result list, in order (shown one frame after another), each attached to the list's handle of its
 * position. Give each result list its own element (a `key` per list) so each keeps its handles.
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
  const shown = useShownCount(sets);
  return (
    // Busy while cards are still to come, for assistive technology (and tests) to wait on.
    <View testID={`${testID}-list`} aria-busy={shown < sets.length}>
      {sets.slice(0, shown).map((set, position) => (
        <DrawnSetCard
          key={`${String(generation)}-${String(position)}`}
          set={set}
          position={position}
          last={position === sets.length - 1}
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
