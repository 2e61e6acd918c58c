/*
 * Holds the barcode reader's JavaScript and its separately packaged WebAssembly file together: one
 * test checks the address rule, the other compares the installed package on disk with the
 * constants the reader exports.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ZXING_WASM_SHA256, ZXING_WASM_VERSION } from 'barcode-detector/ponyfill';

import { readerFileLocator } from '@/services/qrDecoder/readerModule';

/**
 * Four steps up from src/services/qrDecoder/__tests__ reach the folder that holds src.
 */
const PACKAGES = path.resolve(__dirname, '..', '..', '..', '..', 'node_modules');

test('the reader finds its WebAssembly module at the packaged address and nothing elsewhere', () => {
  const locate = readerFileLocator('/assets/zxing_reader.abc.wasm');
  expect(locate('zxing_reader.wasm', 'https://cdn.example/')).toBe('/assets/zxing_reader.abc.wasm');
  expect(locate('other.data', 'http://127.0.0.1:8787/')).toBe('http://127.0.0.1:8787/other.data');
});

test('the packaged module is the very build that the reader expects', () => {
  const pkg = JSON.parse(readFileSync(path.join(PACKAGES, 'zxing-wasm', 'package.json'), 'utf8'));
  expect(pkg.version).toBe(ZXING_WASM_VERSION);
  const wasm = readFileSync(
    path.join(PACKAGES, 'zxing-wasm', 'dist', 'reader', 'zxing_reader.wasm'),
  );
  // Hashed over raw bytes, as no encoding was given; this catches a changed binary under an
  // unchanged version.
  expect(createHash('sha256').update(wasm).digest('hex')).toBe(ZXING_WASM_SHA256);
});
