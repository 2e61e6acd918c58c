/*
 * Draws the filter option record as a column of framed panels and turns each edit into the
 * replacement of one whole group. PANELS gives the order, and each entry's family decides which
 * component shows the group and how its fields are read and written. Values come down from the
 * option prop and edits go up through replaceGroup; no state is kept here. An edit starts from the
 * group as it stood in the render that made the handler and copies it, so the record itself is
 * never changed in place.
 */
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import type { FilterOption } from '@/engine/filterOption';
import {
  EXCLUDED_OFF_TEXT,
  FIXED_OFF_TEXT,
  NOTICE,
} from '@/screens/drawers/UnitedFilterDraw/texts';
import type { ReplaceGroup } from '@/screens/drawers/UnitedFilterDraw/useFilterOption';
import { showAlert } from '@/services/alert';

import { ChipListPanel, FlagPanel } from './ChipPanels';
import { FixedExcludedPanel } from './FixedExcludedPanel';
import { PanelFrame } from './PanelFrame';
import { LIST_FIELDS, PANELS, USE_FLAGS, type PanelSpec, type RangeGroupKey } from './panelRules';
import { RangePanel, type RangeValues } from './RangePanel';

/**
 * The values are more than labels: body compares them to choose the refusal text, and the picker's
 * owner receives them through openPicker.
 */
export type PickerList = '고정수' | '제외수';

export interface FilterPanelsProps {
  option: FilterOption;
  replaceGroup: ReplaceGroup;
  /** Opens the picker on one list of group 1. */
  openPicker: (list: PickerList) => void;
}

/**
 * Each range group names its bounds differently, so this reads them into the one shape RangePanel
 * knows. A sumRangeValue with minSum 100 and maxSum 170 becomes min 100 and max 170, with the mode
 * passed on as it is. withRange is the inverse, and the two must name the same fields for a key.
 */
function rangeOf(option: FilterOption, key: RangeGroupKey): RangeValues {
  switch (key) {
    case 'saved_sumRange': {
      const { minSum, maxSum, mode } = option.saved_sumRange.sumRangeValue;
      return { min: minSum, max: maxSum, mode };
    }
    case 'saved_SumSingleDigitRange': {
      const { minSum, maxSum, mode } = option.saved_SumSingleDigitRange.SumSingleDigitRangeValue;
      return { min: minSum, max: maxSum, mode };
    }
    case 'saved_stdevRange': {
      const { minStdev, maxStdev, mode } = option.saved_stdevRange.stdevRangeValue;
      return { min: minStdev, max: maxStdev, mode };
    }
  }
}

/**
 * Writes a panel's values back under the group's own field names. The group is spread first, so
 * its use flag survives an edit of the range. The inner value object is built anew from these
 * three fields, so a field added to it later would be dropped unless it is copied here too. A NaN
 * bound is stored unchanged.
 */
function withRange(option: FilterOption, key: RangeGroupKey, { min, max, mode }: RangeValues) {
  switch (key) {
    case 'saved_sumRange':
      return { ...option.saved_sumRange, sumRangeValue: { minSum: min, maxSum: max, mode } };
    case 'saved_SumSingleDigitRange':
      return {
        ...option.saved_SumSingleDigitRange,
        SumSingleDigitRangeValue: { minSum: min, maxSum: max, mode },
      };
    case 'saved_stdevRange':
      return {
        ...option.saved_stdevRange,
        stdevRangeValue: { minStdev: min, maxStdev: max, mode },
      };
  }
}

/** Whether a group is switched on. */
export function groupIsOn(option: FilterOption, key: keyof FilterOption): boolean {
  // The groups share no common shape, so the cast is what lets one be read by a field name found
  // at run time. The names stay checked at the table: USE_FLAGS must give each group one of its
  // own fields.
  const group = option[key] as unknown as Record<string, unknown>;
  // Strictly true is on; a missing flag counts as off, and toggle applies the same test.
  return group[USE_FLAGS[key]] === true;
}

/**
 * The fourteen option panels in screen order, each keyed by the group it edits. Drawn again only
 * when the option or a callback changes, not when the drawer's results do.
 */
export const FilterPanels = memo(function FilterPanels({
  option,
  replaceGroup,
  openPicker,
}: FilterPanelsProps) {
  const toggle = (key: keyof FilterOption) => {
    const group = option[key] as unknown as Record<string, unknown>;
    const flag = USE_FLAGS[key];
    // The flag comes after the spread so that it overrides the copied one; the lists and bounds
    // stay, which is why switching a group off and on again keeps its settings.
    replaceGroup(key, {
      ...group,
      [flag]: group[flag] !== true,
    } as unknown as FilterOption[typeof key]);
  };

  const body = (panel: PanelSpec, testID: string): ReactNode => {
    switch (panel.family) {
      case 'numbers': {
        const group = option.saved_filterNumber;
        // While the group is off its picker stays shut; the lists stay shown, faded.
        const open = (list: PickerList) => {
          if (group.filterMode) openPicker(list);
          else showAlert(NOTICE, list === '고정수' ? FIXED_OFF_TEXT : EXCLUDED_OFF_TEXT);
        };
        return (
          <FixedExcludedPanel
            group={group}
            onFixedPress={() => open('고정수')}
            onExcludedPress={() => open('제외수')}
            testID={testID}
          />
        );
      }
      case 'range':
        // RangePanel hands back both bounds and the mode on each change, so withRange needs no
        // merging with the old values.
        return (
          <RangePanel
            title={panel.title}
            lead={panel.lead}
            values={rangeOf(option, panel.group)}
            onChange={(values) => replaceGroup(panel.group, withRange(option, panel.group, values))}
            testID={testID}
          />
        );
      case 'chips': {
        const key = panel.group;
        // The same field name serves the read and the write. For saved_evenCount it is
        // evenCountValue: the chips show that list, and a tap replaces it inside a copy of the
        // group.
        const field = LIST_FIELDS[key];
        const group = option[key] as unknown as Record<string, number[]>;
        return (
          <ChipListPanel
            title={panel.title}
            chips={panel.chips}
            list={group[field]}
            onChange={(list) =>
              replaceGroup(key, { ...group, [field]: list } as unknown as FilterOption[typeof key])
            }
            testID={testID}
          />
        );
      }
      case 'flags':
        // The two flag groups are handled apart so that the chips' flag names and the flags object
        // have the same type within each branch; in a shared branch the compiler could not tie one
        // to the other.
        if (panel.group === 'saved_consecutiveType') {
          const group = option.saved_consecutiveType;
          return (
            <FlagPanel
              title={panel.title}
              chips={panel.chips}
              flags={group.consecutiveTypeValue}
              onChange={(flags) =>
                replaceGroup('saved_consecutiveType', { ...group, consecutiveTypeValue: flags })
              }
              testID={testID}
            />
          );
        } else {
          const group = option.saved_countSameType;
          return (
            <FlagPanel
              title={panel.title}
              chips={panel.chips}
              flags={group.countSameTypeValue}
              onChange={(flags) =>
                replaceGroup('saved_countSameType', { ...group, countSameTypeValue: flags })
              }
              trailing={panel.trailing}
              testID={testID}
            />
          );
        }
    }
  };

  return (
    <View testID="filter-panels">
      {PANELS.map((panel) => {
        // A group appears once in PANELS, so its name can serve as both key and test id. For
        // saved_sumRange the frame is panel-saved_sumRange, and PanelFrame adds -use and -card to
        // it.
        const testID = `panel-${panel.group}`;
        return (
          <PanelFrame
            key={panel.group}
            on={groupIsOn(option, panel.group)}
            onToggle={() => toggle(panel.group)}
            label={panel.family === 'numbers' ? '고정수 지정, 제외수 지정' : panel.title}
            testID={testID}
          >
            {body(panel, testID)}
          </PanelFrame>
        );
      })}
    </View>
  );
});
