// Builds the web app and serves it together with the stand-in server on loopback.
import { spawnSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// `npm start` runs this script under a shell that does not pass signals on. When npm ends by a
// signal it cannot pass on (SIGKILL, SIGHUP, SIGQUIT), that shell is left behind, waiting for this
// script: the parent stays, npm is gone. So the watch holds the whole line of processes from this
// one up to npm, and stops the server as soon as any link of it changes.
/** @param {number} pid @returns {number | null} */
function parentOf(pid) {
  try {
    // "pid (name) state ppid ...": the name may itself hold spaces and parentheses.
    const stat = readFileSync(`/proc/${String(pid)}/stat`, 'utf8');
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
  } catch {
    const answer = spawnSync('ps', ['-o', 'ppid=', '-p', String(pid)], { encoding: 'utf8' });
    // Null when ps cannot be started at all.
    const out = /** @type {string | null} */ (answer.stdout);
    const ppid = Number(out?.trim());
    return Number.isInteger(ppid) && ppid > 0 ? ppid : null;
  }
}

/** @param {number} pid @returns {string} */
function nameOf(pid) {
  try {
    return readFileSync(`/proc/${String(pid)}/comm`, 'utf8').trim();
  } catch {
    const answer = spawnSync('ps', ['-o', 'comm=', '-p', String(pid)], { encoding: 'utf8' });
    const out = /** @type {string | null} */ (answer.stdout);
    return path.basename(out?.trim() ?? '');
  }
}

const SHELLS = new Set(['sh', 'dash', 'bash', 'zsh', 'ash', 'ksh']);

/** This process's parent and, when npm started the script, every shell above it up to npm. */
function watchedLine() {
  const line = [process.ppid];
  if (process.env.npm_lifecycle_event === undefined) return line;
  while (line.length < 4 && SHELLS.has(nameOf(line[line.length - 1]))) {
    const above = parentOf(line[line.length - 1]);
    if (above === null || above <= 1) break;
    line.push(above);
  }
  return line;
}

function lineHolds() {
  let child = process.pid;
  for (const pid of line) {
    if ((child === process.pid ? process.ppid : parentOf(child)) !== pid) return false;
    child = pid;
  }
  return true;
}
// Read before the build, which takes a while: npm may be gone by its end.
const line = watchedLine();

// START_SKIP_BUILD=1 serves the web app built before (its tests start it so).
if (process.env.START_SKIP_BUILD !== '1') {
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
  if (!lineHolds()) process.exit(0);
}

// One node process runs the server. The IPC channel ties it to this process: it ends when this
// one ends, however this one ends.
const server = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
  cwd: root,
  stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
});
/** Why the server is being stopped, once this script has asked it to stop. */
let stopping = /** @type {string | null} */ (null);
/** @param {NodeJS.Signals} signal @param {string} why */
function stop(signal, why) {
  if (stopping !== null) return;
  stopping = why;
  server.kill(signal);
}
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM', 'SIGHUP']))
  process.on(signal, () => stop(signal, `npm start was stopped (${signal})`));

const watch = setInterval(() => {
  if (!lineHolds()) stop('SIGTERM', 'npm, which ran this script, is gone');
}, 500);
watch.unref();

/**
 * Says why `npm start` ends; the terminal may be gone by then, and that must not throw.
 * @param {string} text
 */
function say(text) {
  try {
    process.stderr.write(`npm start: ${text}\n`);
  } catch {
    // nowhere to say it
  }
}

server.on('error', (error) => {
  clearInterval(watch);
  say(`the stand-in server could not be started: ${error.message}`);
  process.exit(1);
});

server.on('exit', (code, signal) => {
  clearInterval(watch);
  if (stopping !== null) say(`${stopping}; the stand-in server has stopped.`);
  else if (signal !== null) {
    // Not asked here: a kill from outside, the terminal's Ctrl-C, or the system ending it (out of
    // memory, say).
    say(`the stand-in server was ended by ${signal} from outside npm start.`);
  } else if (code === 0) say('the stand-in server stopped by itself.');
  else say(`the stand-in server stopped with exit code ${String(code)}; its error is above.`);
  process.exit(code ?? (signal ? 0 : 1));
});
