// Runs in every test file: no access token may reach the log or an error report. Every token the
// stand-in server issues, and every fake token of the tests, holds TOKEN_MARK; each console call
// and each error report the stand-in receives is searched for it, and a test in which it shows
// fails.
import { ServerState } from '../devserver/state';
import { TOKEN_MARK } from '../devserver/tokenMark';

const METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;
/** Enough for any log line; a bigger value is searched up to here. */
const MAX_VISITS = 20_000;

const leaks: string[] = [];

/** Whether the mark stands anywhere in the value: texts, keys, fields that are not enumerable. */
function holdsMark(root: unknown): boolean {
  const seen = new Set<object>();
  const stack: unknown[] = [root];
  let visits = 0;
  while (stack.length > 0 && visits < MAX_VISITS) {
    visits += 1;
    const value = stack.pop();
    if (typeof value === 'string') {
      if (value.includes(TOKEN_MARK)) return true;
      continue;
    }
    if ((typeof value !== 'object' && typeof value !== 'function') || value === null) continue;
    if (seen.has(value)) continue;
    seen.add(value);
    let keys: string[];
    try {
      keys = Object.getOwnPropertyNames(value);
    } catch {
      continue;
    }
    for (const key of keys) {
      if (key.includes(TOKEN_MARK)) return true;
      try {
        const descriptor = Object.getOwnPropertyDescriptor(value, key);
        if (descriptor && 'value' in descriptor) stack.push(descriptor.value);
      } catch {
        // A proxy that refuses to be read holds nothing to print.
      }
    }
    if (value instanceof Map || value instanceof Set) stack.push([...value.entries()]);
  }
  return false;
}

function check(where: string, values: readonly unknown[]): void {
  if (holdsMark(values)) leaks.push(where);
}

for (const method of METHODS) {
  const original = console[method].bind(console);
  console[method] = (...args: unknown[]) => {
    check(`console.${method}`, args);
    original(...args);
  };
}

const recordErrorReport = Object.getOwnPropertyDescriptor(
  ServerState.prototype,
  'recordErrorReport',
)?.value as (this: ServerState, report: unknown) => void;
ServerState.prototype.recordErrorReport = function watched(this: ServerState, report: unknown) {
  // The request's envelope carries the token, as every request does; the report is its `data`.
  const data: unknown =
    typeof report === 'object' && report !== null ? (report as { data?: unknown }).data : report;
  check('an error report sent to the stand-in server', [data]);
  recordErrorReport.call(this, report);
};

afterEach(() => {
  // A console method a test replaced with a mock does not reach the watcher: read its calls.
  for (const method of METHODS) {
    const current: unknown = Reflect.get(console, method);
    if (jest.isMockFunction(current)) check(`console.${method}`, current.mock.calls);
  }
  if (leaks.length === 0) return;
  const where = [...new Set(leaks.splice(0))].join(', ');
  throw new Error(`An access token reached ${where}.`);
});
