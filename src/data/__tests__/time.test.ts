/*
 * Checks that the time helpers give Korean wall-clock stamps for instants and leave stamps
 * undisturbed, whatever zone the device is in. The zone part starts one child process per zone
 * before its tests, collects the results as JSON and compares them with the same tables that serve
 * the direct calls. The remaining tests run in Jest's own process and cover calendar fields, the
 * current time, parsing, and input that must be handed back as it came.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  createdAtToHumanString,
  dateInstanceToHumanString,
  getKRdate,
  krDateStringToInstance,
  timestamp,
} from '@/data/time';

const ZONES = ['UTC', 'America/Los_Angeles', 'Asia/Seoul', 'Pacific/Kiritimati', 'Europe/London'];

/**
 * Korea is nine hours ahead of UTC and `Date.UTC` counts months from 0. So 23:30 on 31 December
 * 2024 becomes 08:30 on 1 January 2025, crossing day, month and year at once.
 */
const INSTANTS: [string, number, string][] = [
  ['09:05:03 on 2 January 2025 in Korea', Date.UTC(2025, 0, 2, 0, 5, 3), '2025-01-02 09:05:03'],
  ['23:30 UTC on 31 December 2024', Date.UTC(2024, 11, 31, 23, 30, 0), '2025-01-01 08:30:00'],
  ['the last second of a Korean day', Date.UTC(2024, 2, 9, 14, 59, 59), '2024-03-09 23:59:59'],
  ['midnight in Korea', Date.UTC(2024, 2, 9, 15, 0, 0), '2024-03-10 00:00:00'],
  ['29 February', Date.UTC(2024, 1, 28, 20, 1, 2), '2024-02-29 05:01:02'],
];
/**
 * The first and last second of a day are the sensitive ones: a shift by even one hour, backward or
 * forward, would change the date shown.
 */
const STAMPS = ['2024-03-09 21:05:07', '2024-03-09 00:00:00', '2024-03-09 23:59:59'];

interface ZoneRun {
  localHourAtEpoch: number;
  stamps: string[];
  shown: string[];
}

/**
 * Jest gives each test file its own copy of process.env, so a zone set here never reaches the
 * clock. Each zone runs in a child process of its own instead.
 */
function runInZone(zone: string): ZoneRun {
  const moduleUrl = pathToFileURL(path.join(__dirname, '..', 'time.ts')).href;
  // The fallback on `default` accepts the module whether its exports arrive there or directly on
  // the namespace.
  const script = `import(${JSON.stringify(moduleUrl)}).then((loaded) => {
    const time = loaded.default ?? loaded;
    const instants = ${JSON.stringify(INSTANTS.map(([, instant]) => instant))};
    const stamps = ${JSON.stringify(STAMPS)};
    process.stdout.write(JSON.stringify({
      localHourAtEpoch: new Date(0).getHours(),
      stamps: instants.map((instant) => time.timestamp(instant)),
      shown: stamps.map((stamp) => time.createdAtToHumanString(stamp)),
    }));
  });`;
  // TZ is set in the child's environment so that it holds from process start, and `tsx` lets Node
  // import the TypeScript module. A child that exits with an error makes this call throw.
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  // The whole output is parsed, so anything else `time.ts` printed to stdout would break the run.
  return JSON.parse(output) as ZoneRun;
}

describe('whatever the device zone', () => {
  const runs = new Map<string, ZoneRun>();
  beforeAll(() => {
    // The zones run one after another, each starting a new Node process, hence the limit of 30000
    // ms instead of Jest's default 5000.
    for (const zone of ZONES) runs.set(zone, runInZone(zone));
  }, 30000);

  test('the zones really differ on the device clock', () => {
    // Guards the tests below: if TZ were ignored, all zones would agree and prove nothing. London
    // differs from UTC here because it kept UTC+1 in 1970, giving hour 1 against 0.
    const hours = ZONES.map((zone) => runs.get(zone)!.localHourAtEpoch);
    expect(new Set(hours).size).toBe(ZONES.length);
  });

  test.each(ZONES)('%s: each instant gives its Korean stamp', (zone) => {
    expect(runs.get(zone)!.stamps).toEqual(INSTANTS.map(([, , stamp]) => stamp));
  });

  test.each(ZONES)('%s: a stamp shows as its own date part, never moved', (zone) => {
    expect(runs.get(zone)!.shown).toEqual(['2024-03-09', '2024-03-09', '2024-03-09']);
  });
});

test.each(INSTANTS)('timestamp at %s', (_label, instant, stamp) => {
  expect(timestamp(instant)).toBe(stamp);
});

test('getKRdate gives the calendar fields of Korean time', () => {
  // Unlike a `Date`, the month counts from 1.
  expect(getKRdate(Date.UTC(2024, 11, 31, 23, 30, 5))).toEqual({
    year: 2025,
    month: 1,
    day: 1,
    hour: 8,
    minute: 30,
    second: 5,
  });
});

test('timestamp without an argument reads the current time', () => {
  const before = Date.now();
  const stamp = timestamp();
  expect(stamp).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  // The second may turn over between the readings, so the stamp of either moment is accepted.
  expect([timestamp(before), timestamp(Date.now())]).toContain(stamp);
});

describe('krDateStringToInstance', () => {
  test('a whole stamp gives a date with exactly its fields', () => {
    const date = krDateStringToInstance('2024-03-09 21:05:07');
    expect(date).toBeInstanceOf(Date);
    const d = date as Date;
    // The stamp's Korean fields sit in the date's UTC fields, so they must be read with the
    // `getUTC` methods; month 2 is March.
    expect([d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()]).toEqual([2024, 2, 9]);
    expect([d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds()]).toEqual([21, 5, 7]);
  });

  // '2024-13-40 21:05:07' has the right shape but an impossible month and day, so matching the
  // digits alone is not enough.
  test.each([
    '2024-3-9 21:05:07',
    '',
    ' 2024-03-09 21:05:07',
    '2024-03-09 21:05:07 ',
    '2024-03-09T21:05:07',
    '2024-03-09',
    '2024-13-40 21:05:07',
    '고객 저장',
  ])('%j is not a stamp and shows unchanged', (text) => {
    expect(krDateStringToInstance(text)).toBe(text);
    expect(createdAtToHumanString(text)).toBe(text);
  });
});

describe('dateInstanceToHumanString', () => {
  // Year 999 shows that the year is padded to four digits.
  test.each([
    [new Date(Date.UTC(2025, 0, 2, 23, 0, 0)), '2025-01-02'],
    [new Date(Date.UTC(999, 4, 6)), '0999-05-06'],
  ])('a valid date gives YYYY-MM-DD', (date, text) => {
    expect(dateInstanceToHumanString(date)).toBe(text);
  });

  test.each([['text'], [new Date(Number.NaN)], [null], [42]])(
    '%p is given back unchanged',
    (value) => {
      // `toBe` compares identity, so the invalid date must come back as the same object.
      expect(dateInstanceToHumanString(value)).toBe(value);
    },
  );
});
