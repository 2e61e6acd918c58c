/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import {
  closeSync,
  constants as files,
  mkdirSync,
  mkdtempSync,
  openSync,
  promises as fs,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startDevServer, type RunningDevServer } from '../server';
import { get } from '../testing';

/**
 * The bundle and the font carry a 32-digit hash in their names, which the caching tests rely on;
 * metadata.json is the counterpart without one.
 */
const BUNDLE = '_expo/static/js/web/index-6d292fea0c9fef062e272d9a0c3b850a.js';
const FONT = 'assets/src/ui/webFonts/NotoSansKR-Regular.0123456789abcdef0123456789abcdef.woff2';
const INDEX = '<html><script src="/' + BUNDLE + '"></script></html>';
/**
 * 2000 lines of 20 bytes make 40 000 bytes, repetitive enough to shrink below the tenth (4000
 * bytes) that the compression test demands.
 */
const SCRIPT = 'console.log("app");\n'.repeat(2000);
/**
 * Every byte is below 0x80, so the font can be compared as UTF-8 text without loss.
 */
const FONT_BYTES = Buffer.from([0x77, 0x4f, 0x46, 0x32, 1, 2, 3, 4]);

let webRoot: string;
let server: RunningDevServer;

beforeAll(async () => {
  webRoot = mkdtempSync(path.join(os.tmpdir(), 'devserver-static-'));
  writeFileSync(path.join(webRoot, 'index.html'), INDEX);
  for (const [rel, content] of [
    [BUNDLE, SCRIPT],
    [FONT, FONT_BYTES],
    ['metadata.json', '{"version":0}'],
  ] as const) {
    mkdirSync(path.dirname(path.join(webRoot, rel)), { recursive: true });
    writeFileSync(path.join(webRoot, rel), content);
  }
  // Later tests add files to webRoot while the server runs, so it must also find files that were
  // not there at its start.
  server = await startDevServer({ port: 0, webRoot });
});

afterAll(async () => {
  await server.close();
});

afterEach(() => {
  // The spies replace functions of the whole process, the server's included, and would otherwise
  // carry over into the next test.
  jest.restoreAllMocks();
});

describe('compression', () => {
  // The first row accepts both encodings and expects br, so Brotli goes before gzip.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
  ])(
    'sends a script compressed when the browser accepts %s',
    async (accepted, encoding, unpack) => {
      const answer = await get(server.url, '/' + BUNDLE, {
        headers: { 'accept-encoding': accepted },
      });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      // Without Vary, a shared cache could hand the compressed copy to a browser that cannot
      // unpack it.
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(answer.bytes.length).toBeLessThan(SCRIPT.length / 10);
      expect(unpack(answer.bytes).toString('utf8')).toBe(SCRIPT);
    },
  );

  it.each([
    ['a browser that accepts no compression', '/' + BUNDLE, '', SCRIPT],
    ['an already compressed font', '/' + FONT, 'br, gzip', FONT_BYTES.toString('utf8')],
  ])('sends %s as it is', async (_case, address, accepted, content) => {
    const answer = await get(server.url, address, { headers: { 'accept-encoding': accepted } });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.text).toBe(content);
  });
});

describe('caching', () => {
  // A hashed name changes with its content, so a copy may be kept for a year. index.html names the
  // current bundle and must be checked each time, also when it answers for an app route.
  it.each([
    ['the bundle', '/' + BUNDLE, 'public, max-age=31536000, immutable'],
    ['a content-hashed font', '/' + FONT, 'public, max-age=31536000, immutable'],
    ['index.html', '/', 'no-cache'],
    ['an app route (index.html)', '/WinList', 'no-cache'],
    ['an unhashed file', '/metadata.json', 'no-cache'],
  ])('marks %s', async (_case, address, cacheControl) => {
    const answer = await get(server.url, address);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it('answers a revalidation of an unchanged index.html with 304 and no body', async () => {
    const first = await get(server.url, '/');
    const etag = first.headers.etag;
    expect(etag).toBeTruthy();
    const again = await get(server.url, '/', { headers: { 'if-none-match': String(etag) } });
    expect(again.status).toBe(304);
    expect(again.bytes.length).toBe(0);
    // A tag that does not match must bring the full page, or a browser would stay on an outdated
    // index.html.
    const changed = await get(server.url, '/', { headers: { 'if-none-match': 'W/"other"' } });
    expect(changed.status).toBe(200);
    expect(changed.text).toBe(INDEX);
  });
});

describe('a file that cannot be read', () => {
  // A file that vanishes before it is read counts as missing; other read errors are the server's
  // own failure.
  it.each([
    ['EACCES', 500],
    ['EIO', 500],
    ['ENOENT', 404],
  ])('answers %s with %i and the server stays up', async (code, status) => {
    // The file is listed but reading it fails, as one without permission or removed meanwhile.
    const name = `unreadable-${code}.json`;
    writeFileSync(path.join(webRoot, name), '{}');
    const denied = Object.assign(new Error(`${code}: cannot open`), { code });
    // Taken before the spy is set, since the mock would otherwise call itself for every other
    // file.
    const realRead = fs.readFile.bind(fs);
    jest.spyOn(fs, 'readFile').mockImplementation((file, ...rest) => {
      if (typeof file === 'string' && file.endsWith(name)) return Promise.reject(denied);
      return realRead(file, ...rest);
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = await get(server.url, '/' + name);
    expect(answer.status).toBe(status);
    // A second page load shows that the failed read did not end the server, and that only the one
    // file is affected.
    expect((await get(server.url, '/')).text).toBe(INDEX);
  });
});

describe('a path that is no regular file', () => {
  // Made on first use and released at the end: a reader that waits on a pipe is let go by a writer.
  const pipes: string[] = [];
  function pipe(name: string): string {
    const file = path.join(webRoot, name);
    // mkfifo fails when the name exists, so each case needs a name of its own.
    execFileSync('mkfifo', [file]);
    pipes.push(file);
    return file;
  }
  // Jest runs this before the outer afterAll, so readers still stuck on a pipe are released before
  // the server closes.
  afterAll(() => {
    for (const file of pipes) {
      try {
        // Opening for writing lets a waiting reader continue, and closing gives it the end of the
        // file. O_NONBLOCK makes the open fail at once when there is no reader, instead of
        // blocking the test run.
        closeSync(openSync(file, files.O_WRONLY | files.O_NONBLOCK));
      } catch {
        // no reader waits on it
      }
    }
  });

  it.each([
    ['a named pipe', 'pipe.js', (file: string) => void pipe(file)],
    [
      'a link to a named pipe',
      'link.js',
      (file: string) => symlinkSync(pipe('target.txt'), path.join(webRoot, file)),
    ],
    [
      'a link to a device',
      'device.js',
      (file: string) => symlinkSync('/dev/null', path.join(webRoot, file)),
    ],
  ])('%s is answered at once, as an unknown path', async (_kind, file, make) => {
    make(file);
    // Opening a pipe that has no writer blocks, so the time-out turns a hanging request into a
    // failed test.
    const answer = await get(server.url, '/' + file, { timeoutMs: 2000 });
    expect(answer.status).toBe(200);
    expect(answer.text).toBe(INDEX);
  });

  it('many requests for pipes leave the file pool free for the app', async () => {
    pipe('many.js');
    // Node's file pool has four threads by default. Eight blocked opens would take them all, and
    // the bundle request below would never be served.
    await Promise.all(
      Array.from({ length: 8 }, () => get(server.url, '/many.js', { timeoutMs: 2000 })),
    );
    const answer = await get(server.url, '/' + BUNDLE, { timeoutMs: 2000 });
    expect(answer.text).toBe(SCRIPT);
  });
});
