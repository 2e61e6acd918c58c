/*
 * Checks which options the phone's share service passes to the native sheet for pictures, links
 * and plain text on each system, and how the sheet's end becomes an outcome. The native module is
 * mocked while the service itself is real, so the cases compare the argument of `open`. The
 * platform override selects the branch and is cleared after each test.
 */
import Share from 'react-native-share';

import { setPlatformOS, type PlatformOS } from '@/services/platform';
import { openShare } from '@/services/share';
import type { ShareContent } from '@/services/share/types';

jest.unmock('@/services/share');
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));

const open = Share.open as jest.MockedFunction<typeof Share.open>;
const TITLE = '무료 인공지능(AI) 추첨 및 분석기';
const LINK = 'https://lotto645.example.com/store/inapp';
const IOS_PATH = '/var/mobile/Containers/Data/tmp/card.jpg';
const ANDROID_PATH = 'file:///data/user/0/app/cache/card.jpg';

beforeEach(() => open.mockResolvedValue({ success: true, message: 'shared' }));
afterEach(() => setPlatformOS(null));

const cases: [string, PlatformOS, ShareContent, object][] = [
  [
    'one picture in the link field',
    'android',
    { title: TITLE, message: '[번호 공유]\n', url: ANDROID_PATH },
    { title: TITLE, subject: TITLE, message: '[번호 공유]\n', urls: [ANDROID_PATH] },
  ],
  [
    'one picture in the link field',
    'ios',
    { title: TITLE, message: '[번호 공유]\n', url: IOS_PATH },
    { title: TITLE, subject: TITLE, message: '[번호 공유]\n', urls: [`file://${IOS_PATH}`] },
  ],
  [
    'two pictures',
    'android',
    { title: TITLE, message: 'm', files: [ANDROID_PATH, `${ANDROID_PATH}2`] },
    { title: TITLE, subject: TITLE, message: 'm', urls: [ANDROID_PATH, `${ANDROID_PATH}2`] },
  ],
  [
    'two pictures',
    'ios',
    { title: TITLE, message: 'm', files: [IOS_PATH, 'file:///already/an/address.jpg'] },
    {
      title: TITLE,
      subject: TITLE,
      message: 'm',
      urls: [`file://${IOS_PATH}`, 'file:///already/an/address.jpg'],
    },
  ],
  [
    'a web link',
    'android',
    { title: TITLE, message: '[공유] 뽑아보자!🤗\n', url: LINK },
    { title: TITLE, subject: TITLE, message: `[공유] 뽑아보자!🤗\n${LINK}` },
  ],
  [
    'a web link',
    'ios',
    { title: TITLE, message: '[공유] 뽑아보자!🤗\n', url: LINK },
    { title: TITLE, subject: TITLE, message: '[공유] 뽑아보자!🤗\n', url: LINK },
  ],
  ['a text only', 'ios', { message: '[ 1, 2 ]' }, { message: '[ 1, 2 ]' }],
];

test.each(cases)('%s on %s opens one sheet with everything', async (_l, os, content, expected) => {
  setPlatformOS(os);
  await expect(openShare(content)).resolves.toBe('shared');
  expect(open).toHaveBeenCalledTimes(1);
  // The service sets the picture type together with `urls`, so a link or a text alone must go out
  // without one.
  const pictures = 'urls' in expected ? { type: 'image/jpeg' } : {};
  expect(open).toHaveBeenCalledWith({ failOnCancel: false, ...pictures, ...expected });
});

test('a sheet the user closes is dismissed, a failing one fails', async () => {
  // With `failOnCancel` false a closed sheet resolves instead of rejecting; the service then reads
  // `success` alone to tell the two ends apart.
  open.mockResolvedValueOnce({ success: false, message: 'cancelled', dismissedAction: true });
  await expect(openShare({ message: 'm' })).resolves.toBe('dismissed');
  // The service does not catch a rejection of `open`, so the caller receives the same error.
  open.mockRejectedValueOnce(new Error('no activity'));
  await expect(openShare({ message: 'm' })).rejects.toThrow('no activity');
});
