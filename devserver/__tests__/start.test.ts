/** @jest-environment node */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

import { get } from '../testing';

/**
 * Checks that the server started by the start script goes away once the shell around that script
 * is gone. Each run picks a port, starts the script through a shell, polls the address until it
 * answers, kills the shell and polls until answers stop. The two pids are shared at module level
 * so that the clean-up after each test can reach them.
 */
const ROOT = path.resolve(__dirname, '..', '..');

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    // Port 0 lets the system choose a port; the probe closes before the promise resolves, so the
    // server can bind that number.
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function answers(url: string): Promise<boolean> {
  try {
    await get(url, '/', { timeoutMs: 1000 });
    return true;
  } catch {
    return false;
  }
}

async function until(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  // The deadline is tested only between checks, so a slow check can end after it.
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

let shell: ChildProcess | undefined;
let starter: number | undefined;
let npm: ChildProcess | undefined;
afterEach(() => {
  // Whatever the outcome, nothing of the test stays running.
  for (const pid of [starter, shell?.pid]) {
    try {
      if (pid !== undefined) process.kill(pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
  try {
    // npm runs in a process group of its own, with the shell, the start script and the server.
    if (npm?.pid !== undefined) process.kill(-npm.pid, 'SIGKILL');
  } catch {
    // already gone
  }
  npm = undefined;
});

test.each(['SIGTERM', 'SIGKILL'] as const)(
  'when the shell that runs the start script ends by %s, the stand-in server ends too',
  async (signal) => {
    const port = await freePort();
    const url = `http://127.0.0.1:${String(port)}`;
    // As npm runs it: a shell that does not pass signals on, around the start script.
    shell = spawn('sh', ['-c', 'node scripts/start.mjs & echo $!; wait'], {
      cwd: ROOT,
      env: { ...process.env, START_SKIP_BUILD: '1', DEVSERVER_PORT: String(port) },
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    // `shell.pid` is the shell's own; the script's pid comes from `echo $!`.
    const pid = await new Promise<number>((resolve) => {
      shell?.stdout?.once('data', (chunk: Buffer) => resolve(Number(chunk.toString().trim())));
    });
    starter = pid;
    expect(await until(() => answers(url), 20_000)).toBe(true);

    shell.kill(signal);

    expect(await until(async () => !(await answers(url)), 5_000)).toBe(true);
  },
  40_000,
);

// npm itself lets SIGINT alone pass (the terminal's Ctrl-C reaches every process of the group);
// any other signal ends npm, and the server with it.
test.each([
  ['SIGTERM', 'npm'],
  ['SIGKILL', 'npm'],
  ['SIGHUP', 'npm'],
  ['SIGQUIT', 'npm'],
  ['SIGINT', 'the whole process group'],
] as const)(
  'when npm start is stopped by %s to %s, the stand-in server leaves its port',
  async (signal, target) => {
    const port = await freePort();
    const url = `http://127.0.0.1:${String(port)}`;
    npm = spawn('npm', ['start'], {
      cwd: ROOT,
      env: { ...process.env, START_SKIP_BUILD: '1', DEVSERVER_PORT: String(port) },
      stdio: 'ignore',
      detached: true,
    });
    expect(await until(() => answers(url), 20_000)).toBe(true);

    // To npm alone: as when it is stopped by its process id.
    if (target === 'npm') npm.kill(signal);
    else if (npm.pid !== undefined) process.kill(-npm.pid, signal);

    expect(await until(async () => !(await answers(url)), 5_000)).toBe(true);
  },
  40_000,
);

/** What the start script says on its way out, and its exit code. */
function endOf(starter: ChildProcess): Promise<{ said: string; code: number | null }> {
  let said = '';
  starter.stderr?.on('data', (chunk: Buffer) => {
    said += chunk.toString();
  });
  return new Promise((resolve) => {
    starter.on('exit', (code) => resolve({ said, code }));
  });
}

/** The process ids whose parent is `pid`. */
function childrenOf(pid: number): number[] {
  const out = spawnSync('ps', ['-o', 'pid=', '--ppid', String(pid)], { encoding: 'utf8' });
  return out.stdout
    .split('\n')
    .map((line) => Number(line.trim()))
    .filter((child) => child > 0);
}

test.each([
  ['its port is taken', /stopped with exit code 1; its error is above/],
  ['it is killed from outside', /was ended by SIGKILL from outside npm start/],
] as const)(
  'when the stand-in server dies because %s, the start script says why',
  async (cause, words) => {
    const port = await freePort();
    const taken = createServer();
    if (cause === 'its port is taken') {
      await new Promise<void>((resolve) => taken.listen(port, '127.0.0.1', resolve));
    }
    const started = spawn('node', ['scripts/start.mjs'], {
      cwd: ROOT,
      env: { ...process.env, START_SKIP_BUILD: '1', DEVSERVER_PORT: String(port) },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    starter = started.pid;
    const end = endOf(started);
    if (cause === 'it is killed from outside') {
      expect(await until(() => answers(`http://127.0.0.1:${String(port)}`), 20_000)).toBe(true);
      for (const child of childrenOf(started.pid ?? 0)) process.kill(child, 'SIGKILL');
    }
    const { said } = await end;
    taken.close();
    expect(said).toMatch(words);
  },
  40_000,
);
