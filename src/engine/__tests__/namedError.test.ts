import { NamedError, namedErrorFromDevice, namedErrorFromServer } from '@/engine/namedError';

describe('device rule', () => {
  test.each([
    ['own name and message', { name: 'Boom', message: '터짐', code: 7 }, 'Boom', '터짐'],
    ['null name', { name: null, message: '터짐' }, 'op_Error', '터짐'],
    ['no fields', {}, 'op_Error', '기본'],
    ['not a record', 'text', 'op_Error', '기본'],
  ])('%s', (_label, caught, name, message) => {
    const e = namedErrorFromDevice(caught, 'op_Error', '기본');
    expect(e).toBeInstanceOf(NamedError);
    expect([e.name, e.message]).toEqual([name, message]);
  });

  test('other fields ride along', () => {
    expect(namedErrorFromDevice({ name: 'X', message: 'y', code: 7 }, 'a', 'b').code).toBe(7);
  });
});

describe('server rule', () => {
  test.each([
    [
      'named answer',
      { response: { status: 403, data: { name: 'Token', message: '토큰' } } },
      'Token',
      '토큰',
    ],
    ['unnamed answer', { response: { status: 500, data: 'oops' } }, 'f_Error', '실패'],
    [
      'time-out',
      { message: 'timeout of 60000ms exceeded', code: 'ECONNABORTED' },
      'f_Error',
      '실패',
    ],
    ['offline', new Error('Network Error'), 'f_Error', '실패'],
  ])('%s', (_label, caught, name, message) => {
    const e = namedErrorFromServer(caught, 'f_Error', '실패');
    expect([e.name, e.message]).toEqual([name, message]);
  });
});
