// Benchmarks of the home tab: its first drawing over saved lists of any size. It needs the
// component environment and so runs through jest.

import { runJestBench } from './jestBench';
import type { BenchRow, Suite } from './run';

const ms = (n: number) => `${n.toFixed(2)} ms`;

function firstDrawingRows(): BenchRow[] {
  try {
    const f = runJestBench('homeRender.jestbench.tsx') as Record<string, number>;
    // The preview draws two draws and four rows of each at first, whatever the store holds.
    const bound = 2 * f.twoDraws;
    const target = `< ${ms(bound)} (twice two draws)`;
    return [
      { name: 'home tab first drawing, no saved draw', figure: ms(f.empty) },
      { name: 'home tab first drawing, 2 draws of 5 sets', figure: ms(f.twoDraws) },
      {
        name: 'home tab first drawing, 2 000 draws of 5 sets',
        figure: ms(f.manyDraws),
        target,
        met: f.manyDraws < bound,
      },
      {
        name: 'home tab first drawing, 1 draw of 10 000 sets',
        figure: ms(f.oneBigDraw),
        target,
        met: f.oneBigDraw < bound,
      },
    ];
  } catch (caught) {
    const message = caught instanceof Error ? caught.message.split('\n')[0] : String(caught);
    return [{ name: 'home tab render (jest)', figure: `failed: ${message}` }];
  }
}

export const homeSuites: Suite[] = [firstDrawingRows];
