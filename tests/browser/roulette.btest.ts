/*
 * Plays the roulette in a browser from an empty board to a full set of six numbers, then follows
 * that set into the server's records, the saved list and the state after a reload. The page
 * helpers read circles, colours and the result line as plain values, and spin ties a button press
 * to the number it produced. The test keeps its own list of won numbers in spin order and compares
 * the page with it after each further spin. Spins are random, so the number of rounds varies.
 */
import type { Page } from 'playwright-core';

import { assert, test, type BrowserTestContext } from './harness';
import { openApp, openTab, recordsReach, settled, storedAfterReload, storedList } from './helpers';

/** A spin turns for 6000 ms; leave room for slow frames. */
const SPIN_WAIT_MS = 10000;
/** Repeated numbers make a set take more than six spins; past this many something is wrong. */
const MAX_SPINS = 25;

/**
 * Each entry is the highest number of a band and its colour, written the way getComputedStyle
 * reports it. The lookup takes the first band that fits, so the bounds must ascend: 10 gets the
 * first colour, 11 the second.
 */
const BALL_COLORS: [number, string][] = [
  [10, 'rgb(252, 196, 61)'],
  [20, 'rgb(140, 198, 231)'],
  [30, 'rgb(241, 141, 128)'],
  [40, 'rgb(170, 170, 170)'],
  [45, 'rgb(107, 206, 158)'],
];
const WHITE = 'rgb(255, 255, 255)';

function ballColorOf(n: number): string {
  const band = BALL_COLORS.find(([upTo]) => n <= upTo);
  assert(band, `no ball colour for ${String(n)}`);
  return band[1];
}

async function openRoulette(t: BrowserTestContext): Promise<void> {
  await openApp(t);
  await openTab(t.page, 'MainDrawer');
  await t.page.getByTestId('drawer-menu-RouletteLotto').click();
  await t.page.getByTestId('roulette-start').waitFor();
  await settled(t.page, 'roulette-balls');
}

/** The numbers in the six result circles, null where a circle is empty. */
async function shownBalls(page: Page): Promise<(number | null)[]> {
  const balls: (number | null)[] = [];
  // The circles are numbered from 1, the returned array from 0.
  for (let k = 1; k <= 6; k += 1) {
    const text = (await page.getByTestId(`roulette-ball-${String(k)}`).innerText()).trim();
    // An empty circle has to be caught first, since Number('') is 0 and would pass for a result.
    balls.push(text === '' ? null : Number(text));
  }
  return balls;
}

async function ballColors(page: Page): Promise<string[]> {
  const colors: string[] = [];
  for (let k = 1; k <= 6; k += 1) {
    colors.push(
      await page
        .getByTestId(`roulette-ball-${String(k)}`)
        .evaluate((node) => getComputedStyle(node as HTMLElement).backgroundColor),
    );
  }
  return colors;
}

/** The number of the result line, "You win N". */
async function wonNumber(page: Page): Promise<number> {
  const line = (await page.getByTestId('roulette-result').innerText()).trim();
  // The anchors demand the whole line, so any extra text fails the test instead of being skipped.
  const match = /^You win (\d+)$/.exec(line);
  assert(match, `result line: ${line}`);
  return Number(match[1]);
}

/** Presses the control that starts a spin and waits for the spin's result line. */
async function spin(page: Page, control: 'roulette-start' | 'roulette-again'): Promise<number> {
  await page.getByTestId(control).click();
  // On a repeat spin the previous result line is still showing. Without waiting for it to go, the
  // next wait would succeed at once and the old number would be read. On the first spin there is
  // no line and this passes immediately.
  await page.getByTestId('roulette-result').waitFor({ state: 'detached' });
  await page.getByTestId('roulette-result').waitFor({ timeout: SPIN_WAIT_MS });
  return wonNumber(page);
}

test('roulette: spins fill the balls, six make a recorded set, saved and kept after a reload', async (t) => {
  const { page } = t;
  await openRoulette(t);
  // Arrays compare by identity in JavaScript, so their JSON texts are compared instead.
  assert(
    JSON.stringify(await shownBalls(page)) === JSON.stringify([null, null, null, null, null, null]),
    'the circles start empty',
  );
  assert(
    (await ballColors(page)).every((c) => c === WHITE),
    'the circles start white',
  );
  assert((await page.getByTestId('roulette-result').count()) === 0, 'no result line at first');
  await t.screenshot('roulette-at-rest');

  const first = await spin(page, 'roulette-start');
  assert((await page.getByTestId('roulette-start').count()) === 0, 'the start button is gone');
  const afterFirst = await shownBalls(page);
  assert(afterFirst[0] === first && afterFirst[1] === null, `one ball: ${String(afterFirst)}`);
  assert((await ballColors(page))[0] === ballColorOf(first), 'the ball takes its colour');
  await t.screenshot('roulette-after-spin');

  const won = [first];
  // The count starts at 1 for the spin already made. The assertion stops the loop when it reaches
  // 25, before another spin starts, so at most 25 spins are made in all.
  for (let spins = 1; won.length < 6; spins += 1) {
    assert(spins < MAX_SPINS, `the set is still not complete after ${String(spins)} spins`);
    const n = await spin(page, 'roulette-again');
    // After winning 7 and 31, another 7 must raise the alert and leave the circles at 7 and 31.
    // The alert is closed before the next round, as it would otherwise lie over the button.
    if (won.includes(n)) {
      await page.getByTestId('alert-title').waitFor();
      const message = (await page.getByTestId('alert-message').innerText()).trim();
      assert(
        message === '이전에 뽑은 번호와 중복되어서 추가되지 않았습니다.',
        `repeat alert: ${message}`,
      );
      await page.getByText('확인').click();
      await page.getByTestId('alert-host').waitFor({ state: 'detached' });
    } else {
      won.push(n);
    }
    // Empty circles are dropped before comparing, so the filled ones must match the won numbers in
    // spin order.
    const shown = await shownBalls(page);
    assert(
      JSON.stringify(shown.filter((b) => b !== null)) === JSON.stringify(won),
      `balls ${JSON.stringify(shown)} after winning ${JSON.stringify(won)}`,
    );
  }
  const colors = await ballColors(page);
  assert(
    JSON.stringify(colors) === JSON.stringify(won.map(ballColorOf)),
    `ball colours: ${JSON.stringify(colors)}`,
  );

  // The set is recorded at its sixth number, in spin order, for the next draw.
  const next = t.server.control.latestChasu() + 1;
  // Recording happens apart from the page's display, so the test waits for the record to arrive
  // before reading it. The length check then rules out a second one.
  await recordsReach(t, 1);
  const records = t.server.control.records();
  assert(records.length === 1, `one record, saw ${String(records.length)}`);
  assert(
    records[0].drawer === 'RouletteLotto' &&
      records[0].chasu === next &&
      JSON.stringify(records[0].ball) === JSON.stringify(won),
    `record: ${JSON.stringify(records[0])}`,
  );
  await t.screenshot('roulette-six-balls');

  // "다시 하기!" with a full set refuses to spin.
  await page.getByTestId('roulette-again').click();
  await page.getByTestId('alert-title').waitFor();
  assert(
    (await page.getByTestId('alert-message').innerText()).trim() ===
      '번호를 모두 뽑았습니다. 계속하려면 뽑은 번호를 모두 초기화 해주세요.',
    'a full set does not spin',
  );
  await page.getByText('확인').click();
  await page.getByTestId('alert-host').waitFor({ state: 'detached' });

  await page.getByTestId('roulette-save').click();
  await page.getByTestId('save-dialog').waitFor();
  await settled(page, 'save-dialog-submit');
  await t.screenshot('roulette-save-dialog');
  await page.getByTestId('save-dialog-submit').click();
  await page.getByTestId('save-dialog').waitFor({ state: 'detached' });
  // The home tab's prompt after a save, where it is registered.
  if ((await page.getByTestId('alert-host').count()) > 0) {
    // Declining closes the prompt without leaving the roulette for another screen.
    await page.getByText('아니요').click();
  }

  // Both stored lists hold a set in ascending order, unlike the server's record, which keeps spin
  // order. Sorting a copy leaves `won` as it was.
  const sorted = [...won].sort((a, b) => a - b);
  const saved = await storedAfterReload(page, 'WinListData');
  const savedGroup = saved.find((group) => group.chasu === next);
  assert(
    savedGroup?.balls.some((entry) => JSON.stringify(entry.ball) === JSON.stringify(sorted)),
    `saved list after the reload: ${JSON.stringify(saved)}`,
  );
  // The page has just been reloaded by the call above, so a plain read already shows what was
  // kept.
  const recorded = await storedList(page, 'RecordListData');
  const recordedGroup = recorded.find((group) => group.chasu === next);
  // Exactly one entry is expected: saving the set to the other list must not record it a second
  // time.
  assert(
    recordedGroup?.balls.length === 1 &&
      JSON.stringify(recordedGroup.balls[0].ball) === JSON.stringify(sorted),
    `record list after the reload: ${JSON.stringify(recorded)}`,
  );
});
