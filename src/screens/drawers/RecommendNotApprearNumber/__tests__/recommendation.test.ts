/*
 * Checks the screen's pure helpers without rendering: how a caught failure is turned into a name
 * and message, how the server's answer becomes balls and record, and which numbers a draw leaves
 * out.
 */
import { NamedError } from '@/engine/namedError';

import {
  excludedForDraw,
  INIT_ERROR_NAME,
  loadFailure,
  readRecommendation,
} from '../recommendation';

// Name and message fall back separately, so an error with only a message keeps it and takes just
// the default name.
test.each<[string, unknown, string, string]>([
  [
    'a server failure keeps its name and message',
    new NamedError('No_Data', '자료 없음'),
    'No_Data',
    '자료 없음',
  ],
  [
    'a failure with neither gets both fallbacks',
    {},
    INIT_ERROR_NAME,
    '미출현수 통계 자료를 가져오는 도중에 오류가 발생하였습니다.',
  ],
  [
    'bare text gets both fallbacks',
    'boom',
    INIT_ERROR_NAME,
    '미출현수 통계 자료를 가져오는 도중에 오류가 발생하였습니다.',
  ],
  ['a message without a name keeps the message', { message: '끊김' }, INIT_ERROR_NAME, '끊김'],
])('load failure: %s', (_case, caught, name, message) => {
  expect(loadFailure(caught)).toMatchObject({ name, message });
});

test('the read answer gives its numbers as the balls, repeats kept, and its draws', () => {
  // What the endpoint's reader makes of lists of the wrong kind is tested with the reader.
  expect(readRecommendation({ firstDel: [], record: [] })).toEqual({ balls: [], record: [] });
  const record = [
    {
      chasu: 1150,
      record: [
        { number: 7, appear: true },
        { number: 8, appear: false },
      ],
    },
    { chasu: 1148, record: [] },
  ];
  expect(readRecommendation({ firstDel: [3, 3, 17], record })).toEqual({
    balls: [3, 3, 17],
    record,
  });
});

test('a draw leaves each recommended number out once, and none with the use box off', () => {
  // The Set keeps first occurrences in order, so 3, 3, 17, 3 becomes 3, 17. Turning the box off
  // gives an empty list, whatever was recommended.
  expect(excludedForDraw([3, 3, 17, 3], true)).toEqual([3, 17]);
  expect(excludedForDraw([3, 3, 17], false)).toEqual([]);
});
