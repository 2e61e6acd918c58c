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

async function main(): Promise<void> {
  const { registerAll } = await import('./suites');
  registerAll(suite);
  const rows: BenchRow[] = [];
  for (const s of suites) rows.push(...(await s()));
  console.log(
    `node ${process.version} on ${os.cpus()[0]?.model ?? 'unknown cpu'} (${os.cpus().length} cores)`,
  );
  const w = Math.max(10, ...rows.map((r) => r.name.length));
  const f = Math.max(8, ...rows.map((r) => r.figure.length));
  console.log(`${'benchmark'.padEnd(w)}  ${'figure'.padEnd(f)}  target`);
  for (const r of rows) {
    const verdict = r.met === undefined ? '' : r.met ? ' (met)' : ' (NOT met)';
    console.log(`${r.name.padEnd(w)}  ${r.figure.padEnd(f)}  ${r.target ?? ''}${verdict}`);
  }
}

void main();
