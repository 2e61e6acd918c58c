// Benchmarks run with plain node (through tsx), never under jest. Each suite adds rows to one table.
import os from 'node:os';
// First, so that the app modules that the suites import find their Node stand-ins.
import './stubs/nodeHooks';

export interface BenchRow {
  name: string;
  figure: string;
  target?: string;
  met?: boolean;
}

export type Suite = () => Promise<BenchRow[]> | BenchRow[];

const suites: Suite[] = [];

export function suite(fn: Suite): void {
  suites.push(fn);
}

function verdict(row: BenchRow): string {
  return row.met === undefined ? '' : row.met ? ' (met)' : ' (NOT met)';
}

async function main(): Promise<void> {
  const { registerAll } = await import('./suites');
  registerAll(suite);
  console.log(
    `node ${process.version} on ${os.cpus()[0]?.model ?? 'unknown cpu'} (${String(os.cpus().length)} cores)`,
  );
  const rows: BenchRow[] = [];
  // Each suite's rows as soon as it ends: the whole run takes minutes.
  for (const [i, s] of suites.entries()) {
    const started = performance.now();
    console.log(`[${String(i + 1)}/${String(suites.length)}] ${s.name || 'suite'} ...`);
    const got = await s();
    for (const r of got)
      console.log(`  ${r.name}: ${r.figure}${r.target ? `  ${r.target}` : ''}${verdict(r)}`);
    console.log(`  (${((performance.now() - started) / 1000).toFixed(1)} s)`);
    rows.push(...got);
  }
  console.log('');
  const w = Math.max(10, ...rows.map((r) => r.name.length));
  const f = Math.max(8, ...rows.map((r) => r.figure.length));
  console.log(`${'benchmark'.padEnd(w)}  ${'figure'.padEnd(f)}  target`);
  for (const r of rows) {
    console.log(`${r.name.padEnd(w)}  ${r.figure.padEnd(f)}  ${r.target ?? ''}${verdict(r)}`);
  }
}

void main();
