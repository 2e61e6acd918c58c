/*
 * Drives the first card of a fresh draw in the various drawer: one test folds it shut, the other
 * runs its three look-ups. Both begin with `drawFiveSets`, because the locators on `drawn-set-0`
 * have nothing to find until a draw has been made. Each then opens the card if it is folded, since
 * the analysis and the look-up buttons are checked on an open card.
 */
import { assert, SHOTS, test, type BrowserTestContext } from './harness';
import { openDrawer, scrollToTestId, settled } from './helpers';

/** Opens the various drawer from the draw menu and draws five sets. */
async function drawFiveSets(t: BrowserTestContext): Promise<void> {
  await openDrawer(t, 'NormalDraw', 'normal-draw');
  await t.page.getByTestId('normal-draw').click();
  // Cards are numbered from zero, so card 4 stands for the fifth set.
  await t.page.getByTestId('drawn-set-4').waitFor({ timeout: 15000 });
  await settled(t.page, 'drawn-set-0');
}

test('number-set card: folds open and shut on a drawn set', async (t) => {
  const { page } = t;
  await drawFiveSets(t);

  const card = page.getByTestId('drawn-set-0');
  const fold = page.getByTestId('drawn-set-0-board-fold');
  const analysis = card.getByText('분석결과', { exact: true });
  await scrollToTestId(page, 'drawn-set-0');
  const openAtFirst = await analysis.isVisible();
  // Either starting state is accepted. An unconditional click would fold a card that is already
  // open, and the wait below would then time out.
  if (!openAtFirst) await fold.click();
  await analysis.waitFor();
  await settled(page, 'drawn-set-0');
  await card.screenshot({ path: `${SHOTS}/card-expanded.png` });

  // The open card is taller than the screen: its look-up buttons and fold control get their
  // own picture once scrolled into view.
  await scrollToTestId(page, 'drawn-set-0-board-fold');
  await page.screenshot({ path: `${SHOTS}/card-expanded-lower.png` });
  for (const [section, title] of [
    ['hits', '번호별 출현 횟수 보기'],
    ['compatibility', '궁합수 정보 보기'],
    ['past', '과거 당첨 내역 조회'],
  ]) {
    const button = page.getByTestId(`drawn-set-0-board-${section}-button`);
    assert((await button.innerText()).trim() === title, `the ${section} look-up offers "${title}"`);
  }
  assert((await fold.innerText()).trim() === '접기', 'the open card folds with "접기"');

  await fold.click();
  await analysis.waitFor({ state: 'hidden' });
  await scrollToTestId(page, 'drawn-set-0');
  await card.screenshot({ path: `${SHOTS}/card-collapsed.png` });
  // The selector matches by prefix, so it counts the balls whatever numbers were drawn.
  const balls = await card.locator('[data-testid^="drawn-set-0-board-ball-"]').count();
  assert(balls === 6, `the folded card still shows its six balls (${String(balls)})`);
});

test('number-set card: the three look-ups show their results in place of their buttons', async (t) => {
  const { page } = t;
  await drawFiveSets(t);

  const fold = page.getByTestId('drawn-set-0-board-fold');
  const analysis = page.getByTestId('drawn-set-0-board-analysis');
  if (!(await analysis.isVisible())) await fold.click();

  await page.getByTestId('drawn-set-0-board-hits-button').click();
  const hits = page.getByTestId('drawn-set-0-board-hits-list');
  await hits.waitFor();
  // `count()` does not wait, so the list has to be visible first. The pattern takes texts ending
  // in a space and 회, one for each of the six balls.
  const hitLines = await hits.getByText(/ 회$/).count();
  assert(hitLines === 6, `one hit line per number (${String(hitLines)})`);

  await page.getByTestId('drawn-set-0-board-compatibility-button').click();
  const block = page.getByTestId('drawn-set-0-board-compatibility-block');
  await block.waitFor({ timeout: 15000 });
  assert(
    (await block.getByText('궁합수 추천 (상위 5개)', { exact: true }).count()) === 1,
    'the compatibility block has its title',
  );

  await page.getByTestId('drawn-set-0-board-past-button').click();
  // A draw without past wins leaves no list to wait for, so the end of the spinner is the signal;
  // `count()` below looks just once.
  await page.getByTestId('drawn-set-0-board-past-spinner').waitFor({ state: 'detached' });
  const past = page.getByTestId('drawn-set-0-board-past-list');
  const hasRows = (await past.count()) > 0;

  await scrollToTestId(page, 'drawn-set-0-board-hits-list');
  await page.screenshot({ path: `${SHOTS}/card-lookups-hits-compatibility.png` });
  if (hasRows) {
    // The list can be long: its newest rows are what the picture shows.
    await scrollToTestId(page, 'drawn-set-0-board-past');
    await page.screenshot({ path: `${SHOTS}/card-lookups-past.png` });
    const headers = await past.getByText(/^\d+회차$/).allInnerTexts();
    // `parseInt` stops at the first character that is no digit: "1100회차" gives 1100.
    const draws = headers.map((h) => Number.parseInt(h, 10));
    // The comparison is strict, so 1100, 1050 passes while 1100, 1100 fails. A single row passes
    // by its index alone.
    assert(
      draws.every((chasu, i) => i === 0 || draws[i - 1] > chasu),
      `past wins are listed newest first (${draws.join(', ')})`,
    );
  } else {
    // A set that never won shows the button again, with no message.
    await page.getByTestId('drawn-set-0-board-past-button').waitFor();
  }
});
