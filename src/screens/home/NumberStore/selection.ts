/** The selection of the per-draw analysis. */
export interface SelectionState {
  /** Ids of the chosen sets, in the order they were chosen. */
  selected: string[];
  /** Set by "전체선택", cleared by "선택해제"; ticking single sets leaves it alone. */
  allSelected: boolean;
  selectMode: boolean;
}

export type SelectionChange =
  | { type: 'start' }
  | { type: 'reset' }
  | { type: 'toggle'; id: string }
  /** "전체선택" or "선택해제", with the ids of the group's sets in the group's order. */
  | { type: 'all'; ids: readonly string[] };

export const NO_SELECTION: SelectionState = { selected: [], allSelected: false, selectMode: false };

export function applySelection(state: SelectionState, change: SelectionChange): SelectionState {
  switch (change.type) {
    case 'start':
      return { ...state, selectMode: true };
    case 'reset':
      return NO_SELECTION;
    case 'toggle':
      return {
        ...state,
        selected: state.selected.includes(change.id)
          ? state.selected.filter((id) => id !== change.id)
          : [...state.selected, change.id],
      };
    case 'all':
      return {
        ...state,
        selected: state.allSelected ? [] : [...change.ids],
        allSelected: !state.allSelected,
      };
  }
}
