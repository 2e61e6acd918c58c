// The first drawing of the home tab, measured in the component test environment (jest with the
// React Native preset). Run by the home suite through jest, never by the normal test run (no test
// file name matches it). Figures go to the file named by BENCH_OUT.
import { writeFileSync } from 'node:fs';

import { render } from '@testing-library/react-native';

import { resetInstallTracking } from '@/data/installTracking';
import type { DrawGroup } from '@/data/types';
import { renderHome } from '@/screens/home/MainHome/testing';
import { group } from '@/testing';

import { median } from './stats';

const RUNS = 9;

/** Median time of the tab's first drawing over a stored list. */
function firstDrawingMs(list: DrawGroup[]): number {
  const times: number[] = [];
  renderHome({ WinListData: list }).unmount();
  for (let run = 0; run < RUNS; run += 1) {
    resetInstallTracking();
    const start = performance.now();
    const view = renderHome({ WinListData: list });
    times.push(performance.now() - start);
    view.unmount();
  }
  return median(times);
}

test('the first drawing of the home tab', () => {
  const manyDraws = Array.from({ length: 2000 }, (_, i) => group(3000 - i, 5));
  const oneBigDraw = [group(1201, 10000)];
  const figures = {
    empty: firstDrawingMs([]),
    twoDraws: firstDrawingMs([group(1201, 5), group(1200, 5)]),
    manyDraws: firstDrawingMs(manyDraws),
    oneBigDraw: firstDrawingMs(oneBigDraw),
  };
  const out = (process.env as Record<string, string | undefined>).BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures));
  expect(render).toBeDefined();
}, 120000);
