/*
 * Checks the phone build of `captureView`: the options it hands to the capture library, the path
 * it gives back and its refusal of an empty ref. The library and the file system are both mocked,
 * so no picture is drawn and no file moves. The mocked `File` writes its moves to a shared list,
 * which shows whether the Android step that brings a picture into the app's cache ran.
 */
import { createRef } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { captureView } from '@/services/capture';
import { setPlatformOS } from '@/services/platform';

// The service's own implementation is what is tested here, not its fake.
jest.unmock('@/services/capture');

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

/**
 * Must equal the cache folder written out in the file system mock below, since `intoAppCache`
 * compares the start of the path with it.
 */
const APP_CACHE = 'file:///data/user/0/kr.lotto/cache/';
const EXTERNAL_CACHE = 'file:///storage/emulated/0/Android/data/kr.lotto/cache/';

/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory refer to this list.
 */
const mockMoves: { from: string; to: string }[] = [];

jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
  }
  class File {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    move(to: Directory): Promise<void> {
      const name = this.uri.slice(this.uri.lastIndexOf('/') + 1);
      mockMoves.push({ from: this.uri, to: to.uri });
      // The file's own `uri` changes with the move because `intoAppCache` returns it afterwards;
      // `a1b2.jpg` keeps its name and gets the cache folder in front.
      this.uri = `${to.uri}${name}`;
      return Promise.resolve();
    }
  }
  return { File, Paths: { cache: new Directory('file:///data/user/0/kr.lotto/cache/') } };
});

const capture = jest.mocked(captureRef);

function mountedView() {
  const handle = createRef<View>();
  // `createRef` types `current` as read-only, hence the cast; an empty object will do, as
  // `captureView` checks just that something is there.
  (handle as { current: unknown }).current = {};
  return handle;
}

beforeEach(() => {
  mockMoves.length = 0;
});

afterEach(() => setPlatformOS(null));

test('the view goes to a JPEG file of the given name and quality', async () => {
  setPlatformOS('ios');
  capture.mockResolvedValueOnce('/private/var/tmp/numbers123.jpg');
  const handle = mountedView();

  await expect(
    captureView(handle, { quality: 0.9, fileName: 'numbers', renderInContext: true }),
  ).resolves.toBe('/private/var/tmp/numbers123.jpg');
  expect(capture).toHaveBeenCalledWith(handle, {
    format: 'jpg',
    quality: 0.9,
    result: 'tmpfile',
    fileName: 'numbers',
    useRenderInContext: true,
  });
  expect(mockMoves).toEqual([]);
});

test.each([
  ['the external cache is moved into the app’s cache', `${EXTERNAL_CACHE}a1b2.jpg`, 1],
  ['the app’s cache stays where it is', `${APP_CACHE}a1b2.jpg`, 0],
])('on Android a picture written to %s', async (_n, written, moved) => {
  setPlatformOS('android');
  capture.mockResolvedValueOnce(written);

  await expect(captureView(mountedView(), { quality: 1 })).resolves.toBe(`${APP_CACHE}a1b2.jpg`);
  expect(mockMoves).toHaveLength(moved);
});

test('a view that is not on screen is not captured', async () => {
  await expect(captureView(createRef<View>(), { quality: 1 })).rejects.toThrow(
    'the view to capture is not on screen',
  );
  expect(capture).not.toHaveBeenCalled();
});
