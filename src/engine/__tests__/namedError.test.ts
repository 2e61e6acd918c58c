/*
 * Tests how caught failures of any shape become named errors, and which text a failure finally
 * shows. The device rule accepts a name and message found on the failure itself, while the server
 * rule takes them only from the answer's data; both fall back to the given defaults. Both also cut
 * the failure down to a few listed fields, so that request data such as access tokens does not
 * travel on with the error.
 */
import {
  failureText,
  NamedError,
  namedErrorFromDevice,
  namedErrorFromServer,
} from '@/engine/namedError';

/** The fields a named error carries, its message (not enumerable on an Error) included. */
function fieldsOf(e: NamedError): Record<string, unknown> {
  // Object.entries lists own enumerable fields, so anything extra copied onto the error shows up
  // in the strict comparisons below.
  return { ...Object.fromEntries(Object.entries(e)), message: e.message };
}

describe('device rule', () => {
  // Name and message fall back separately: an Error without text keeps its name 'Error' and gets
  // only the default message. Text made of white space counts as empty.
  test.each([
    ['own name and message', { name: 'Boom', message: '터짐', code: 7 }, 'Boom', '터짐'],
    ['null name', { name: null, message: '터짐' }, 'op_Error', '터짐'],
    ['no fields', {}, 'op_Error', '기본'],
    ['not a record', 'text', 'op_Error', '기본'],
    ['an empty message', new Error(''), 'Error', '기본'],
    ['a blank message', { name: 'Boom', message: ' \n\t' }, 'Boom', '기본'],
  ])('%s', (_label, caught, name, message) => {
    const e = namedErrorFromDevice(caught, 'op_Error', '기본');
    expect(e).toBeInstanceOf(NamedError);
    expect([e.name, e.message]).toEqual([name, message]);
  });

  test.each([
    ['a device failure with a code of its own', { name: 'X', message: 'y', code: 7 }, {}],
    [
      'an HTTP failure holding its request',
      {
        name: 'AxiosError',
        message: '네트워크',
        code: 'ERR_NETWORK',
        config: {
          url: '/api/updaterecordlist?x=1',
          data: '{"data":{},"accesstoken":"SECRET-TOKEN"}',
          headers: { accesstoken: 'SECRET-TOKEN' },
        },
        request: { _body: 'SECRET-TOKEN' },
        response: {
          status: 500,
          headers: {},
          data: { name: 'Srv', message: '서버', code: 'E1', echo: 'SECRET-TOKEN' },
        },
      },
      {
        status: 500,
        path: '/api/updaterecordlist',
        response: { name: 'Srv', message: '서버', code: 'E1' },
      },
    ],
  ])('of %s only the whitelisted fields are kept', (_label, caught, kept) => {
    const e = namedErrorFromDevice(caught, 'a', 'b');
    // Name and message are read back from the error itself, so this case judges only the other
    // fields. A kept field set to undefined would fail too. The path loses its query:
    // '/api/updaterecordlist?x=1' ends at the question mark.
    expect(fieldsOf(e)).toStrictEqual({
      ...kept,
      name: e.name,
      message: e.message,
    });
    expect(JSON.stringify(fieldsOf(e))).not.toContain('SECRET');
  });
});

describe('server rule', () => {
  // A time-out or a lost connection has no answer, so its own English message is ignored and the
  // defaults are used. An answer that is bare text, like 'oops', is treated the same way.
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
    [
      'an answer with an empty message',
      { response: { status: 500, data: { name: 'Srv', message: '' } } },
      'Srv',
      '실패',
    ],
    [
      'an answer with a blank message',
      { response: { status: 500, data: { message: '  ' } } },
      'f_Error',
      '실패',
    ],
  ])('%s', (_label, caught, name, message) => {
    const e = namedErrorFromServer(caught, 'f_Error', '실패');
    expect([e.name, e.message]).toEqual([name, message]);
  });

  test('a failed answer keeps only its own name, message and code', () => {
    const e = namedErrorFromServer(
      {
        config: { url: '/api/x', data: '{"accesstoken":"SECRET-TOKEN"}' },
        response: { status: 400, data: { name: 'N', message: 'M', code: 3, echo: 'SECRET-TOKEN' } },
      },
      'f_Error',
      '실패',
    );
    // The answer's code 3 is kept as the text '3', while the request data and the echoed token are
    // left out.
    expect(fieldsOf(e)).toStrictEqual({
      name: 'N',
      message: 'M',
      status: 400,
      path: '/api/x',
      response: { name: 'N', message: 'M', code: '3' },
    });
  });
});

describe('the text a failure shows', () => {
  const FALLBACK = '오류가 발생하였습니다. 다시 시도해 주십시오.';
  // A string is shown as it is, and a record through its message, whether or not it is an Error.
  // The message 42 is not turned into text but replaced by the fallback.
  test.each<[string, unknown, string]>([
    ['plain text', '번호가 부족합니다.', '번호가 부족합니다.'],
    ['a failure with a message', new NamedError('N', '실패'), '실패'],
    ['a record with a message', { message: '서버 점검 중' }, '서버 점검 중'],
    ['empty text', '', FALLBACK],
    ['a failure with an empty message', new Error(''), FALLBACK],
    ['a message that is no text', { message: 42 }, FALLBACK],
    ['nothing at all', undefined, FALLBACK],
  ])('%s', (_name, failure, shown) => {
    expect(failureText(failure, FALLBACK)).toBe(shown);
  });
});
