/*
 * Calls the group and manual picture shares directly, with hand-made view handles instead of
 * rendered views, and checks what the capture and share fakes recorded. A handle from mounted
 * counts as a view on screen, a bare createRef as one that is not.
 */
import { createRef } from 'react';
import type { View } from 'react-native';

import { webSiteUrl } from '@/config';
import { fakeCaptures } from '@/services/capture/fake';
import { setPlatformOS } from '@/services/platform';
import { sharedContents } from '@/services/share/fake';

import { shareGroupPicture, shareManualPicture } from '../shareActions';

const TITLE = '무료 인공지능(AI) 추첨 및 분석기';

function mounted(testID: string) {
  const handle = createRef<View>();
  // The cast is needed because a ref's current is read-only in the types. The testID in props is
  // what shows up as viewTestID in a recorded capture.
  (handle as { current: unknown }).current = { props: { testID } };
  return handle;
}

beforeEach(() => {
  setPlatformOS('android');
});
afterAll(() => setPlatformOS(null));

test('the group drawer shares its group view at quality 0.9 in the link field', async () => {
  await shareGroupPicture(mounted('groups'));

  const [capture] = fakeCaptures();
  expect(capture.options).toEqual({ quality: 0.9 });
  expect(sharedContents()).toEqual([
    {
      title: TITLE,
      message: `[그룹 추첨기 공유] 번호의 그룹을 지정해서 번호를 추첨해보자!🤗\n${webSiteUrl}/store/group`,
      url: capture.path,
    },
  ]);
});

test('the manual drawer shares the grid, then the board, as two files', async () => {
  await shareManualPicture(mounted('grid'), mounted('board'));

  const captures = fakeCaptures();
  // The capture order matters, because the files below are expected in the same order.
  expect(captures.map((c) => [c.viewTestID, c.options])).toEqual([
    ['grid', { quality: 1, fileName: 'custom' }],
    ['board', { quality: 1, fileName: 'custom' }],
  ]);
  expect(sharedContents()).toEqual([
    {
      title: TITLE,
      message: `[수동 추첨기 공유] 나도 수동으로 번호 뽑고 분석도 받아보자!🤗\n${webSiteUrl}/store/inapp`,
      files: captures.map((c) => c.path),
    },
  ]);
});

test('a view that is not on screen ends the share before the sheet opens, without failing', async () => {
  // Just the second handle is empty: one absent view is enough to hold back both pictures.
  await expect(shareManualPicture(mounted('grid'), createRef<View>())).resolves.toBeUndefined();
  expect(sharedContents()).toEqual([]);
});
