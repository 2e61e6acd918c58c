/*
 * Exercises the browser share against a made-up page whose share sheet, clipboard, downloads and
 * notices record what they are given. `pageWith` returns the environment together with its record,
 * and the tests compare that record once `shareOnWeb` has ended. Pictures go through the real
 * store of captured files, which is emptied before each test. The sheet is expected to come first;
 * the clipboard and downloads take over where it is absent, cannot take the files or is refused
 * for want of a recent tap.
 */
import {
  findCapturedFile,
  forgetCapturedFiles,
  keepCapturedFile,
  type CapturedFile,
} from '@/services/capture/webFiles';

import type { ShareContent } from '../types';
import {
  HANDED_OVER_TEXTS,
  shareOnWeb,
  shareText,
  type WebShareData,
  type WebShareEnv,
} from '../webShare';

const LINK = 'https://site.example/store/inapp';

interface Seen {
  shared: WebShareData[];
  clipboard: string[];
  downloads: string[];
  toasts: string[];
}

/**
 * Options left out remove the ability itself: without `share` the page has no sheet, and without
 * `canShareFiles` it has no `canShare` to ask, which differs from one that answers false.
 */
function pageWith(options: {
  share?: (data: WebShareData) => Promise<void>;
  canShareFiles?: boolean;
  clipboardFails?: boolean;
}): { env: WebShareEnv; seen: Seen } {
  const seen: Seen = { shared: [], clipboard: [], downloads: [], toasts: [] };
  const env: WebShareEnv = {
    share: options.share
      ? (data) => {
          // Recorded before the sheet answers, so an attempt that is then closed or refused still
          // counts as seen.
          seen.shared.push(data);
          return options.share!(data);
        }
      : undefined,
    canShare:
      options.canShareFiles === undefined ? undefined : () => options.canShareFiles === true,
    writeClipboard: (text) => {
      // A refused write leaves no trace in `clipboard`, so the list holds only texts that were
      // really copied.
      if (options.clipboardFails) return Promise.reject(new Error('clipboard refused'));
      seen.clipboard.push(text);
      return Promise.resolve();
    },
    download: (file: CapturedFile) => seen.downloads.push(file.name),
    findFile: findCapturedFile,
    // Only the name is carried over, which is all these tests read from a shared file.
    toFile: (file) => Promise.resolve({ name: file.name } as unknown as File),
    notify: (text) => seen.toasts.push(text),
  };
  return { env, seen };
}

const accept = () => Promise.resolve();
/**
 * Browsers tell share failures apart by the error's `name`, so it is set explicitly; the message
 * repeats it for `toThrow` to match.
 */
const named = (name: string) => () => Promise.reject(Object.assign(new Error(name), { name }));

beforeEach(() => forgetCapturedFiles());

test('a text share goes to the page’s share sheet with its title, text and link', async () => {
  const { env, seen } = pageWith({ share: accept });
  await expect(shareOnWeb(env, { title: 'T', message: 'M\n', url: LINK })).resolves.toBe('shared');
  expect(seen.shared).toEqual([{ title: 'T', text: 'M\n', url: LINK }]);
  expect(seen.clipboard).toEqual([]);
});

test('pictures are shared as files in order; one picture may stand in the link field', async () => {
  const settings = keepCapturedFile('filter', 'data:image/jpeg;base64,AAAA');
  const card = keepCapturedFile('k3j9', 'data:image/jpeg;base64,BBBB');
  const { env, seen } = pageWith({ share: accept, canShareFiles: true });

  await shareOnWeb(env, { title: 'T', message: 'M', files: [settings, `file://${card}`] });
  await shareOnWeb(env, { title: 'T', message: 'M', url: card });

  expect(seen.shared.map((d) => d.files?.map((f) => f.name))).toEqual([
    ['filter.jpg', 'k3j9.jpg'],
    ['k3j9.jpg'],
  ]);
  // The picture's path came in as `url`, but it must reach the sheet as a file and not as a link
  // as well.
  expect(seen.shared[1].url).toBeUndefined();
});

test.each([
  ['has no Web Share', {}],
  ['cannot share files', { share: accept, canShareFiles: false }],
  [
    'refuses to open without a recent tap',
    { share: named('NotAllowedError'), canShareFiles: true },
  ],
])(
  'where the page %s, the text goes to the clipboard and the pictures download',
  async (_l, page) => {
    const first = keepCapturedFile('filter', 'data:image/jpeg;base64,AAAA');
    const second = keepCapturedFile('card', 'data:image/jpeg;base64,BBBB');
    const { env, seen } = pageWith(page);

    const outcome = await shareOnWeb(env, {
      title: 'T',
      message: '[AI 제외수 공유]',
      files: [first, second],
    });

    // Handing the content over by clipboard and download counts as shared, even though no sheet
    // took it.
    expect(outcome).toBe('shared');
    expect(seen.clipboard).toEqual(['[AI 제외수 공유]']);
    expect(seen.downloads).toEqual(['filter.jpg', 'card.jpg']);
    // One notice covers both actions; two separate ones would fail here.
    expect(seen.toasts).toEqual([HANDED_OVER_TEXTS.both]);
  },
);

test('without Web Share a text share puts the message and link on the clipboard', async () => {
  const { env, seen } = pageWith({});
  await shareOnWeb(env, { message: '[ 1, 2, 3, 4, 5, 6 ]', url: LINK });
  expect(seen.clipboard).toEqual([`[ 1, 2, 3, 4, 5, 6 ]\n${LINK}`]);
  expect(seen.downloads).toEqual([]);
});

// The notice names only what succeeded: a refused clipboard does not fail the share, and beside
// pictures only the saving is announced. A title alone gives nothing to copy or save, so nothing
// is said.
test.each([
  ['text only', {}, { message: 'M', url: LINK }, ['클립보드에 복사되었습니다.']],
  ['pictures only', {}, { files: ['p'] }, ['이미지를 저장했습니다.']],
  ['both', {}, { message: 'M', files: ['p'] }, ['클립보드에 복사하고 이미지를 저장했습니다.']],
  ['a refused clipboard', { clipboardFails: true }, { message: 'M' }, []],
  [
    'a refused clipboard beside pictures',
    { clipboardFails: true },
    { message: 'M', files: ['p'] },
    ['이미지를 저장했습니다.'],
  ],
  ['nothing to hand over', {}, { title: 'T' }, []],
  ['a share sheet that took it', { share: accept }, { message: 'M' }, []],
])('a share of %s says what was done', async (_l, page, content, toasts) => {
  const picture = keepCapturedFile('pic', 'data:image/jpeg;base64,AAAA');
  const { env, seen } = pageWith(page);
  const { files, ...rest }: ShareContent = content;
  // The `p` in the rows only marks that a picture is wanted; it is replaced here by the path of
  // one really kept, since an unknown path would make the share fail.
  await shareOnWeb(env, { ...rest, ...(files ? { files: files.map(() => picture) } : {}) });
  expect(seen.toasts).toEqual(toasts);
});

test('closing the sheet is dismissed; another failure is passed on; nothing is handed over', async () => {
  const closed = pageWith({ share: named('AbortError') });
  await expect(shareOnWeb(closed.env, { message: 'M' })).resolves.toBe('dismissed');
  const broken = pageWith({ share: named('DataError') });
  // Unlike `NotAllowedError`, this failure does not lead to the clipboard or downloads; the caller
  // gets the error.
  await expect(shareOnWeb(broken.env, { message: 'M' })).rejects.toThrow('DataError');
  expect([...closed.seen.clipboard, ...broken.seen.clipboard]).toEqual([]);
  expect([...closed.seen.toasts, ...broken.seen.toasts]).toEqual([]);
});

test('a path that names no captured picture fails before anything is shared', async () => {
  const { env, seen } = pageWith({ share: accept, canShareFiles: true });
  await expect(shareOnWeb(env, { files: ['capture/99/gone.jpg'] })).rejects.toThrow('gone.jpg');
  // The sheet must not have been opened at all, so the pictures have to be looked up before the
  // share starts.
  expect(seen.shared).toEqual([]);
});

// A message that already ends in a line break gets no second one, so `M` and `M\n` give the same
// text; without a message the link stands alone, with no break before it.
test.each([
  ['M', LINK, `M\n${LINK}`],
  ['M\n', LINK, `M\n${LINK}`],
  [undefined, LINK, LINK],
  ['M', undefined, 'M'],
])('shareText(%p, %p)', (message, link, text) => {
  expect(shareText(message, link)).toBe(text);
});
