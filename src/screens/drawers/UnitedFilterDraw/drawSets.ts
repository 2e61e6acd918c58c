import {
  defaultRandom,
  filterGroupsOf,
  getUnitedFilterNumbers,
  validateFilterGroups,
  type FilterOption,
  type RandomSource,
} from '@/engine';

/**
 * The sets of one draw of the AI filter drawer. The groups are checked first, with the engine's
 * own messages, so a bound that is not a number (a range field holding "-") is refused before
 * any search starts and never reaches the search.
 */
export async function drawFilteredSets(
  count: number,
  option: FilterOption,
  random: RandomSource = defaultRandom,
): Promise<number[][]> {
  const groups = filterGroupsOf(option);
  const invalid = validateFilterGroups(groups);
  if (invalid) throw invalid;
  return getUnitedFilterNumbers(count, ...groups, { random });
}
