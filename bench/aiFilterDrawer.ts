// Benchmarks of the AI filter drawer's draw: the time of a draw with the AI preset, and how long
// the event loop stays blocked while a draw under narrow options searches. The draw is the
// screen's own step (the groups checked, then the filter engine), run in plain Node.
import { createAIPresetFilterOption, type FilterOption } from '../src/engine/filterOption';
import { drawFilteredSets } from '../src/screens/drawers/UnitedFilterDraw/drawSets';
import type { BenchRow, Suite } from './run';
import { median } from './stats';

const STALL_TARGET_MS = 50;

/** The preset with tight ranges on top: only a small share of candidates passes. */
function narrowOption(): FilterOption {
  const option = createAIPresetFilterOption();
  option.saved_sumRange.sumRangeValue = { minSum: 130, maxSum: 134, mode: 'select' };
  option.saved_stdevRange = {
    stdevUseMode: true,
    stdevRangeValue: { minStdev: 13, maxStdev: 13.3, mode: 'select' },
  };
  option.saved_perfectSquareCount = { perfectSquareUseMode: true, perfectSquareCountValue: [2, 3] };
  option.saved_filterNumber = {
    filterMode: true,
    filterNumberValue: { PinArr: [], delArr: [7, 12, 33, 41, 44] },
  };
  return option;
}

async function drawTimes(option: FilterOption, count: number, runs: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await drawFilteredSets(count, option);
    times.push(performance.now() - start);
  }
  return times;
}

/**
 * The longest gap between two turns of a 0 ms timer chain kept running while the draw goes on:
 * the longest stretch in which nothing else (a tap, the overlay's animation) could have run.
 */
async function longestStall(run: () => Promise<unknown>): Promise<number> {
  let longest = 0;
  let last = performance.now();
  let running = true;
  const tick = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
  await run();
  running = false;
  // One more turn, so the stretch that ends with the draw is measured too.
  await new Promise((resolve) => setTimeout(resolve, 0));
  tick();
  return longest;
}

async function drawRows(): Promise<BenchRow[]> {
  const preset = createAIPresetFilterOption();
  await drawTimes(preset, 10, 5); // warm-up
  const presetMedian = median(await drawTimes(preset, 10, 41));

  const narrow = narrowOption();
  const stalls: number[] = [];
  const narrowTimes: number[] = [];
  for (let i = 0; i < 9; i += 1) {
    const start = performance.now();
    stalls.push(await longestStall(() => drawFilteredSets(5, narrow)));
    narrowTimes.push(performance.now() - start);
  }
  const worstStall = Math.max(...stalls);
  return [
    {
      name: 'AI filter drawer, 10 sets, AI preset (median)',
      figure: `${presetMedian.toFixed(2)} ms`,
    },
    {
      name: 'AI filter drawer, 5 sets, narrow options (median)',
      figure: `${median(narrowTimes).toFixed(1)} ms`,
    },
    {
      name: 'AI filter drawer, 5 sets, narrow: longest event-loop stall (worst of 9)',
      figure: `${worstStall.toFixed(1)} ms`,
      target: `<= ${String(STALL_TARGET_MS)} ms`,
      met: worstStall <= STALL_TARGET_MS,
    },
  ];
}

export const aiFilterDrawerSuites: Suite[] = [drawRows];
