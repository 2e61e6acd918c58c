import { readPageOrigin } from '@/pageOrigin';
import { readPageOrigin as readWebPageOrigin } from '@/pageOrigin.web';

afterEach(() => {
  delete (globalThis as { location?: unknown }).location;
});

describe('in the browser build', () => {
  test('the origin is the page’s own', () => {
    (globalThis as { location?: unknown }).location = {
      search: '?platform=ios',
      origin: 'http://127.0.0.1:4321',
    };
    expect(readWebPageOrigin()).toBe('http://127.0.0.1:4321');
  });

  test('without a page there is no origin', () => {
    expect(readWebPageOrigin()).toBeNull();
  });
});

test('on a phone there is no origin', () => {
  expect(readPageOrigin()).toBeNull();
});
