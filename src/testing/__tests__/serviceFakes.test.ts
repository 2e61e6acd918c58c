// Every platform service that has a fake must be its fake in every test file, and start every
// test from the fake's first state: a service left out of the set-up would reach the real
// platform module from a test.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../..');
const SERVICES = path.join(ROOT, 'src/services');

const faked = readdirSync(SERVICES, { withFileTypes: true })
  .filter((dir) => dir.isDirectory())
  .map((dir) => dir.name)
  .filter((name) => readdirSync(path.join(SERVICES, name)).includes('fake.ts'))
  .sort();

test('the services with a fake are found', () => {
  expect(faked).toEqual(expect.arrayContaining(['device', 'share', 'vibration']));
});

describe.each(faked)('the %s service', (name) => {
  test('is its fake in a test', () => {
    expect(jest.requireMock<object>(`@/services/${name}`)).toBe(
      jest.requireActual<object>(`@/services/${name}/fake`),
    );
  });

  test('is reset before every test', () => {
    const fake = jest.requireActual<Record<string, unknown>>(`@/services/${name}/fake`);
    const resets = Object.keys(fake).filter((key) => /^resetFake/.test(key));
    expect(resets).toHaveLength(1);
    const afterEnv = readFileSync(path.join(ROOT, 'jest', 'afterEnv.ts'), 'utf8');
    expect(afterEnv).toContain(`import { ${resets[0]} } from '@/services/${name}/fake';`);
    expect(afterEnv).toMatch(new RegExp(`^  ${resets[0]}\\(\\);$`, 'm'));
  });
});
