// Benchmarks of the QR check of paper tickets: the URL shape test on long hostile texts (a code
// can hold any text, and the test must not stall on it), and the whole check of a five-game
// ticket against the stand-in server over loopback HTTP, from the scanned text to the rated result.
import path from 'node:path';

import { startDevServer } from '../devserver/server';
import { getOperatorDrawResult } from '../src/api/lottoQuery';
import { isValidUrl } from '../src/engine/ticketCode';
import { checkTicket } from '../src/screens/home/QrCodeScan/checkTicket';
import type { BenchRow, Suite } from './run';
import { median } from './stats';

const LENGTH = 100_000;
const SHAPE_TARGET_MS = 5;
const SHAPE_RUNS = 21;
const CHECK_RUNS = 50;

/** `unit` repeated to LENGTH characters after `head`, then `tail`. */
function filled(head: string, unit: string, tail: string): string {
  const room = LENGTH - head.length - tail.length;
  return head + unit.repeat(Math.ceil(room / unit.length)).slice(0, room) + tail;
}

/** Texts that make a backtracking pattern of the same rules take exponential time. */
const HOSTILE: [string, string][] = [
  ['label run, no end', filled('https://a.bc', 'a1', '!')],
  ['hyphen labels', filled('https://', 'a-', '!')],
  ['dotted labels', filled('https://', 'a.', '1')],
  ['digit groups', filled('', '1.', '!')],
  ['path segments', filled('https://h.com', '/a', ' ')],
  ['long query', filled('https://h.com/?v=', '1q', '/')],
  ['valid long ticket', filled('https://m.dhlottery.co.kr/?v=0913', 'q010203040506', '')],
];

function shapeRows(): BenchRow[] {
  const worst = { name: '', ms: 0 };
  for (const [name, text] of HOSTILE) {
    const times: number[] = [];
    for (let run = 0; run < SHAPE_RUNS; run += 1) {
      const start = performance.now();
      isValidUrl(text);
      times.push(performance.now() - start);
    }
    const ms = median(times);
    if (ms >= worst.ms) Object.assign(worst, { name, ms });
  }
  return [
    {
      name: `isValidUrl, 100 000 chars (worst of ${String(HOSTILE.length)}: ${worst.name})`,
      figure: `${worst.ms.toFixed(3)} ms`,
      target: `< ${String(SHAPE_TARGET_MS)} ms each`,
      met: worst.ms < SHAPE_TARGET_MS,
    },
  ];
}

async function checkRows(): Promise<BenchRow[]> {
  const server = await startDevServer({
    port: 0,
    webRoot: path.join(__dirname, 'no-web-build'),
    sampleSetsPerDraw: 0,
  });
  try {
    const games = ['010203040506', '071119233345', '020914263840', '051217283944', '030813223137'];
    const text = `https://m.dhlottery.co.kr/?v=1100q${games.join('q')}`;
    const queryDraw = (chasu: number) => getOperatorDrawResult(chasu, server.url);
    for (let run = 0; run < 5; run += 1) await checkTicket(text, { queryDraw }); // warm-up
    const times: number[] = [];
    let rated = 0;
    for (let run = 0; run < CHECK_RUNS; run += 1) {
      const start = performance.now();
      const result = await checkTicket(text, { queryDraw });
      times.push(performance.now() - start);
      rated = result.balls.filter((game) => game.Prize !== null).length;
    }
    return [
      {
        name: `QR check of a five-game ticket over the stand-in server (${String(rated)} rated)`,
        figure: `${median(times).toFixed(2)} ms median`,
      },
    ];
  } finally {
    await server.close();
  }
}

export const ticketCodeSuites: Suite[] = [shapeRows, checkRows];
