/** @jest-environment node */
import { MAX_JSON_DEPTH } from '../http';
import { ERROR_REPORT_BODY_LIMIT, startDevServer, type RunningDevServer } from '../server';
import { ERROR_REPORT_LIMIT, LOGGED_BODY_LIMIT, REQUEST_LOG_BUDGET } from '../state';
import { get, initApp, post } from '../testing';

/**
 * All tests share this one server; they stay independent only because its control is reset before
 * each of them.
 */
let server: RunningDevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, sampleSetsPerDraw: 0 });
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  // The exact counts below, such as one logged request or one kept report, rely on this wiping
  // what earlier tests sent.
  server.control.reset();
});

/** A report whose body is nested `depth` levels deep. */
function nested(depth: number): string {
  // The two objects around the brackets are two of the levels, so depth 5 gives three nested
  // arrays inside errorJson. A depth below 2 would make repeat throw.
  return `{"data":{"errorJson":${'['.repeat(depth - 2)}${']'.repeat(depth - 2)}}}`;
}

function report(index: number, filler = ''): unknown {
  return { data: { name: `E${String(index)}`, message: filler, errorJson: {} } };
}

describe('nesting depth of request bodies', () => {
  test.each([
    ['at the limit', MAX_JSON_DEPTH, 200],
    ['5 000 levels deep', 5000, 400],
  ])('a body nested %s answers %i, and the read-back keeps working', async (_l, depth, status) => {
    const answer = await post(server.url, '/util/error', nested(depth));
    expect(answer.status).toBe(status);
    if (status === 400) expect((answer.body as { name?: unknown }).name).toBe('Bad_Request');

    // The state call clones and serialises everything recorded, and both steps walk into nested
    // values, so it would show if a body too deep for them had been kept.
    const state = await get(server.url, '/__control/state');
    expect(state.status).toBe(200);
    // One entry in both rows: a refused body is still logged as a request, while the control call
    // just made is not.
    expect(server.control.requests()).toHaveLength(1);
  });

  test('brackets inside texts do not count', async () => {
    const token = await initApp(server.url);
    // The brackets sit inside a string, so the real depth is only 2. A depth check that ignored
    // quotes would count past 5000 and refuse the body.
    const deep = { data: { chasu: 1200, note: '['.repeat(5000) }, accesstoken: token };
    const answer = await post(server.url, '/api/get/winball', deep);
    expect(answer.status).not.toBe(400);
  });

  test('the control refuses a deep body too', async () => {
    const answer = await post(server.url, '/__control/latest', `{"chasu":${'['.repeat(5000)}}`);
    expect(answer.status).toBe(400);
    // A refused body must leave the latest draw at the value the reset gave it.
    expect(server.control.latestChasu()).toBe(1200);
  });
});

describe('error reports', () => {
  test('only the most recent reports are kept', async () => {
    // Sending five more than the limit pushes out E0 to E4, which leaves E5 as the oldest report
    // and the limit plus 4 as the newest index.
    for (let i = 0; i < ERROR_REPORT_LIMIT + 5; i += 1) {
      expect((await post(server.url, '/util/error', report(i))).status).toBe(200);
    }
    const kept = server.control.errorReports() as { data: { name: string } }[];
    expect(kept).toHaveLength(ERROR_REPORT_LIMIT);
    expect(kept[0].data.name).toBe('E5');
    expect(kept.at(-1)?.data.name).toBe(`E${String(ERROR_REPORT_LIMIT + 4)}`);
  });

  test.each([
    ['just under the limit', ERROR_REPORT_BODY_LIMIT - 200, 200],
    ['a megabyte', 1024 * 1024 - 200, 413],
  ])('a report of %s answers %i', async (_l, size, status) => {
    // The size covers the filler alone; the 200 bytes taken off in the table leave room for the
    // JSON around it.
    const answer = await post(server.url, '/util/error', report(1, 'x'.repeat(size)));
    expect(answer.status).toBe(status);
    expect(server.control.errorReports()).toHaveLength(status === 200 ? 1 : 0);
  });
});

describe('the request log', () => {
  /** A body of about `bytes` bytes: an envelope whose data holds one long text. */
  function large(bytes: number, accesstoken?: string): string {
    // JSON.stringify drops an undefined accesstoken, so without one the body has no such field at
    // all.
    return JSON.stringify({ data: { chasu: 1200, note: 'x'.repeat(bytes) }, accesstoken });
  }

  const logBytes = () => Buffer.byteLength(JSON.stringify(server.control.requests()));

  test('calls without a valid token or to no route are logged without their bodies', async () => {
    const megabyte = large(1024 * 1024 - 100);
    // Forty rounds of two calls make 80 entries. Had the bodies been kept, the log would hold
    // about 80 MB instead of under 64 KB.
    for (let i = 0; i < 40; i += 1) {
      const answer = await post(server.url, '/api/win/analysis', megabyte);
      expect(answer.status).toBe(401);
      expect((await post(server.url, '/api/no/such/route', megabyte)).status).toBe(404);
    }
    const log = server.control.requests();
    expect(log).toHaveLength(80);
    expect(log.every((entry) => entry.body === null)).toBe(true);
    expect(logBytes()).toBeLessThan(64 * 1024);
  });

  test('kept bodies are cut to their limit and the log stays within its budget', async () => {
    const token = await initApp(server.url);
    const body = large(2 * LOGGED_BODY_LIMIT, token);
    // Each kept body is cut to about the limit, so this many would fill the budget twice, and the
    // log has to drop entries to stay within it.
    const calls = Math.ceil((2 * REQUEST_LOG_BUDGET) / LOGGED_BODY_LIMIT);
    for (let i = 0; i < calls; i += 1) {
      expect((await post(server.url, '/api/win/analysis', body)).status).toBe(200);
    }
    const log = server.control.requests();
    expect(log.length).toBeLessThan(calls);
    expect(logBytes()).toBeLessThanOrEqual(REQUEST_LOG_BUDGET);
    const last = log.at(-1)?.body;
    expect(typeof last).toBe('string');
    expect(Buffer.byteLength(last as string)).toBeLessThanOrEqual(LOGGED_BODY_LIMIT);
    // The pattern ends in the filler, without a closing quote: the log keeps the start of the body
    // as text. The access token comes after data and is therefore cut off.
    expect(last).toMatch(/^\{"data":\{"chasu":1200,"note":"x+$/);
  });
});
