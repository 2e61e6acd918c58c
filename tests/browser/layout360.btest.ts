// At a narrow phone's 360 × 740, each screen holds its texts and balls apart and inside their
// cards and the screen: the saved lists, the home tab, the QR check's result, the group drawer's
// result and the install-source question. The floating mail button covers no text there, nor in a
// desktop window, wherever a tab is scrolled.
import path from 'node:path';

import { DrawHistory } from '../../devserver/history';
import { layoutFaults, textsUnder } from './boxes';
import { fakeCameraArgs, writeQrVideo } from './fakeCamera';
import { assert, ROOT, test, type BrowserTestContext } from './harness';
import { openApp, openDrawer, openTab, settled, type StoredGroup, type TabRoute } from './helpers';

/**
 * The last check of the install question's box and the loop over window sizes at the end read this
 * too, so another size here moves those tests along.
 */
const PHONE = { width: 360, height: 740 };

/** Sets rated against a drawn draw: every prize, and a loss. */
function ratedSets(ball: readonly number[], bonus: number): StoredGroup['balls'] {
  // Takes the six drawn numbers and the bonus out of 1 to 45. The 38 left, in ascending order, can
  // fill a set without adding a match by chance.
  const others = Array.from({ length: 45 }, (_v, k) => k + 1).filter(
    (n) => !ball.includes(n) && n !== bonus,
  );
  // The matches fall from set to set: six, five with the bonus, five, four, three and none. The
  // last set takes six numbers from the fourth filler on.
  const sets = [
    [...ball],
    [...ball.slice(0, 5), bonus],
    [...ball.slice(0, 5), others[0]],
    [...ball.slice(0, 4), others[0], others[1]],
    [...ball.slice(0, 3), others[0], others[1], others[2]],
    others.slice(3, 9),
  ];
  // Without the comparator, sort would compare the numbers as text and put 10 before 9. The ids
  // run from r-0 to r-5.
  return sets.map((set, i) => ({ ball: [...set].sort((a, b) => a - b), id: `r-${String(i)}` }));
}

/** Both saved lists hold the next draw (not drawn yet) and the latest draw with every prize. */
async function keepRatedLists(t: BrowserTestContext): Promise<void> {
  // The draw's number is asked of the running server, so the stored groups fit what that server
  // calls the latest draw.
  const latest = t.server.control.latestChasu();
  const draw = new DrawHistory().draw(latest);
  // Both groups are stored without winning numbers, so a prize on the screen cannot come from the
  // stored data alone. They hold the same sets; the prefix turns r-0 into n-r-0 in the first group
  // and keeps the ids apart.
  const groups: StoredGroup[] = [
    {
      chasu: latest + 1,
      winBall: null,
      winBonus: null,
      balls: ratedSets(draw.ball, draw.bnusNo).map((s) => ({ ...s, id: `n-${s.id ?? ''}` })),
    },
    { chasu: latest, winBall: null, winBonus: null, balls: ratedSets(draw.ball, draw.bnusNo) },
  ];
  // An init script runs before the page's own scripts, so the app finds the lists at its first
  // read. This must therefore be called before openApp.
  await t.context.addInitScript((stored) => {
    for (const key of ['WinListData', 'RecordListData']) {
      // The script runs again at each load of a page. The check for null keeps it from overwriting
      // what the app has saved in the meantime.
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, stored);
    }
  }, JSON.stringify(groups));
}

function assertNoFaults(faults: readonly string[], where: string): void {
  assert(faults.length === 0, `${where}:\n  ${faults.join('\n  ')}`);
}

/** The layout under `scope`, at the top and scrolled down screen by screen to the end. */
async function checkWhileScrolling(
  t: BrowserTestContext,
  scrollTestId: string,
  scope: string,
  where: string,
): Promise<void> {
  // Looks at ten screens at most and returns earlier when the end is reached.
  for (let step = 0; step < 10; step += 1) {
    assertNoFaults(await layoutFaults(t.page, scope), `${where}, screen ${String(step + 1)}`);
    const more = await t.page.getByTestId(scrollTestId).evaluate((node) => {
      const el = node as HTMLElement;
      const before = el.scrollTop;
      // A step of 0.8 of the visible height keeps a fifth of the old screen in view: at 600 px it
      // moves 480 and repeats 120, so a row cut at the lower edge can be seen whole on the next
      // screen.
      el.scrollTop = before + el.clientHeight * 0.8;
      // The browser limits scrollTop to the end of the content. When the value no longer grows,
      // there is nothing further to look at.
      return el.scrollTop > before;
    });
    if (!more) return;
    await settled(t.page);
    // The rows near the new place come a frame or two after the scroll.
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
}

test('360 × 740: the saved lists keep every prize clear of the balls, inside the cards', async (t) => {
  await t.page.setViewportSize(PHONE);
  await keepRatedLists(t);
  await openApp(t);
  for (const [title, shot] of [
    ['번호 저장소', 'layout360-win-list'],
    ['추첨 기록', 'layout360-number-record'],
  ] as const) {
    await openTab(t.page, 'MainManageNumber');
    await t.page.getByText(title, { exact: true }).click();
    await t.page.getByTestId('saved-list').waitFor();
    await settled(t.page, 'saved-list');
    // The list can stand before its prizes do, so the picture and the checks wait for a prize that
    // the stored sets must produce.
    await t.page.getByText('3등').first().waitFor();
    await t.screenshot(shot);
    await checkWhileScrolling(t, 'saved-list', 'saved-list', title);
    await t.page.getByTestId('header-back').click();
    // Both lists use the test id "saved-list". Without waiting for the old one to go, the next
    // round could find it and check the wrong list.
    await t.page.getByTestId('saved-list').waitFor({ state: 'detached' });
  }
});

test('360 × 740: the home tab keeps the latest draw and the saved cards inside their cards', async (t) => {
  await t.page.setViewportSize(PHONE);
  await keepRatedLists(t);
  await openApp(t);
  await settled(t.page, 'home-latest-draw');
  await t.screenshot('layout360-home');
  const card = await t.page.getByTestId('home-latest-draw').boundingBox();
  const balls = await t.page.getByTestId('home-latest').boundingBox();
  assert(card !== null && balls !== null, 'the latest draw shows');
  // Compares the left and right edges; touching the card's edge is allowed.
  assert(
    balls.x >= card.x && balls.x + balls.width <= card.x + card.width,
    `the latest draw's balls stay in their card (${JSON.stringify({ card, balls })})`,
  );
  await checkWhileScrolling(t, 'home-scroll', 'home-scroll', 'the home tab');
  await t.page.getByTestId('saved-preview').scrollIntoViewIfNeeded();
  await settled(t.page);
  await t.screenshot('layout360-home-saved');
});

/**
 * Fixed when the file loads, not asked of a server, because the QR video below is needed before a
 * test runs.
 */
const LATEST = 1200;
const latestDraw = new DrawHistory().draw(LATEST);
/**
 * Each number takes two digits, so 3 and 11 become "0311" and a game of six becomes twelve digits
 * with no separator.
 */
const digits = (game: readonly number[]) => game.map((n) => String(n).padStart(2, '0')).join('');
/**
 * Written at load time because the test passes the file to the browser in its launch arguments.
 * The code holds two games: the first has all six drawn numbers, the second five of them and the
 * bonus.
 */
const firstPrizeVideo = writeQrVideo(
  path.join(ROOT, 'test-results', 'fake-camera', 'layout360-first-prize.y4m'),
  `https://m.dhlottery.co.kr/?v=${String(LATEST)}q${digits(latestDraw.ball)}q${digits([
    ...latestDraw.ball.slice(0, 5),
    latestDraw.bnusNo,
  ])}`,
);

test(
  '360 × 740: the QR check keeps a first prize on one line inside the screen',
  async (t) => {
    await t.page.setViewportSize(PHONE);
    await openApp(t);
    await t.page.getByText('QR코드로 1초만에 당첨확인').click();
    await t.page.getByTestId('qr-result').waitFor({ timeout: 30000 });
    await settled(t.page, 'qr-result');
    await t.screenshot('layout360-qr-result');
    // Game 0 is the first one in the code, the one with all six numbers.
    assert((await t.page.getByTestId('qr-game-0-prize').innerText()) === '1등', 'a first prize');
    const amount = t.page.getByTestId('qr-game-0-cost');
    const lines = await amount.evaluate((node) => {
      // A range over the text gives rectangles for the text as it is laid out, so a wrapped amount
      // has rectangles at different heights, while the element's own box would not tell lines
      // apart.
      const range = document.createRange();
      range.selectNodeContents(node);
      // Rounding joins pieces of one line: tops of 312.2 and 312.4 both become 312 and count once,
      // while a second line at 336 makes two.
      return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
    });
    assert(lines === 1, `the first prize's amount stands on one line (${String(lines)})`);
    assertNoFaults(await layoutFaults(t.page, 'qr-result'), 'the QR check result');
  },
  { launchArgs: fakeCameraArgs(firstPrizeVideo) },
);

test('360 × 740: the group drawer keeps each result caption under its own ball', async (t) => {
  await t.page.setViewportSize(PHONE);
  await openDrawer(t, 'GroupDraw', 'group-draw');
  await t.page.getByText('추첨하기', { exact: true }).click();
  await t.page.getByTestId('group-result').waitFor();
  await settled(t.page, 'group-result');
  await t.screenshot('layout360-group-draw');
  assertNoFaults(await layoutFaults(t.page, 'group-draw-scroll'), 'the group drawer');
  // Each caption in its own slot, with room between neighbours: never one run-on string.
  const captions = await t.page.evaluate(() =>
    [1, 2, 3, 4, 5, 6].map((slot) => {
      const node = document.querySelector(`[data-testid="group-result-slot-${String(slot)}"]`);
      const slotBox = node?.getBoundingClientRect();
      const caption = Array.from(node?.querySelectorAll('div') ?? []).find(
        (el) => el.textContent === '랜덤 추첨',
      );
      // The range measures the letters themselves. The caption's div can be wider than its text,
      // and its edges would hide how close two captions really stand.
      const range = document.createRange();
      if (caption) range.selectNodeContents(caption);
      const lines = caption ? Array.from(range.getClientRects()) : [];
      return {
        slotLeft: slotBox?.left ?? 0,
        slotRight: slotBox?.right ?? 0,
        left: Math.min(...lines.map((r) => r.left)),
        right: Math.max(...lines.map((r) => r.right)),
      };
    }),
  );
  // Half a pixel of play on both sides allows for fractional positions.
  for (const [i, c] of captions.entries()) {
    assert(
      c.left >= c.slotLeft - 0.5 && c.right <= c.slotRight + 0.5,
      `slot ${String(i + 1)}: its caption stays in its slot (${JSON.stringify(c)})`,
    );
    // The last slot has no neighbour to its right to compare with.
    if (i === captions.length - 1) break;
    const next = captions[i + 1];
    // A caption that ends at 110 needs the next to begin at 116 or later.
    assert(
      next.left - c.right >= 6,
      `slots ${String(i + 1)} and ${String(i + 2)}: the captions stand apart (${JSON.stringify([c, next])})`,
    );
  }
});

test('360 × 740: the install-source question shows "확인" whole inside its box', async (t) => {
  // Has to come before openApp: with no install source set for a new device, the app asks the
  // question when it starts.
  t.server.control.setInstallOfNewDevices(null);
  await t.page.setViewportSize(PHONE);
  await openApp(t);
  await t.page.getByTestId('install-modal-box').waitFor();
  await settled(t.page, 'install-modal-box');
  await t.screenshot('layout360-install-question');
  const box = await t.page.getByTestId('install-modal-box').boundingBox();
  const confirm = await t.page.getByTestId('install-modal-confirm').boundingBox();
  assert(box !== null && confirm !== null, 'the question shows');
  // At least 16 px must remain under the button: in a box from 100 to 600, it may end at 584 at
  // the lowest.
  assert(
    confirm.y >= box.y && confirm.y + confirm.height <= box.y + box.height - 16,
    `"확인" shows whole inside the box, above its foot (${JSON.stringify({ box, confirm })})`,
  );
  assert(box.y + box.height <= PHONE.height, 'the box ends inside the screen');
  // The rows scroll above the button: the last one comes into the box.
  await t.page.getByTestId('install-modal-scroll').evaluate((node) => {
    // scrollHeight is more than can be scrolled, and the browser cuts it down to the last possible
    // position.
    (node as HTMLElement).scrollTop = (node as HTMLElement).scrollHeight;
  });
  await settled(t.page, 'install-option-etc');
  await t.screenshot('layout360-install-question-end');
  // Measured afresh after the scroll, while box and confirm keep their earlier values, since the
  // list moves inside the box and the button stays in place.
  const last = await t.page.getByTestId('install-option-etc').boundingBox();
  assert(
    last !== null && last.y >= box.y && last.y + last.height <= confirm.y,
    'the last row shows above the button',
  );
  assertNoFaults(await layoutFaults(t.page, 'install-modal-box'), 'the install-source question');
  await t.page.getByTestId('install-option-etc').click();
  await t.page.getByText('확인', { exact: true }).click();
  await t.page.getByTestId('install-modal').waitFor({ state: 'hidden' });
});

const TABS: readonly TabRoute[] = [
  'MainHome',
  'MainDrawer',
  'MainManageNumber',
  'MainAnalysisNumber',
];
/**
 * The Record type makes the compiler ask for an entry when TabRoute gains a tab. The TABS array
 * has no such check and must be extended by hand.
 */
const TAB_SCROLLS: Record<TabRoute, string> = {
  MainHome: 'home-scroll',
  MainDrawer: 'drawer-menu-scroll',
  MainManageNumber: 'manage-number-scroll',
  MainAnalysisNumber: 'analysis-menu-scroll',
};

// Registers one test for each size. The size goes into the test's name, and its width into the
// picture's, so the two runs do not overwrite each other's pictures.
for (const size of [PHONE, { width: 1280, height: 800 }]) {
  const name = `${String(size.width)} × ${String(size.height)}`;
  test(`${name}: the floating mail button covers no text of a tab, wherever it is scrolled`, async (t) => {
    await t.page.setViewportSize(size);
    await keepRatedLists(t);
    await openApp(t);
    for (const tab of TABS) {
      await openTab(t.page, tab);
      await settled(t.page, TAB_SCROLLS[tab]);
      // With steps of a third of the visible height, 30 rounds reach about ten screens down. The
      // small step lets a text that passes behind the button be caught at several heights.
      for (let step = 0; step < 30; step += 1) {
        const under = await textsUnder(t.page, 'contact-button');
        // Taken before the assertion, so there is a picture of the tab's top even when the check
        // fails.
        if (step === 0) await t.screenshot(`layout-${String(size.width)}-mail-button-${tab}`);
        assert(
          under.length === 0,
          `${name}, ${tab}, screen ${String(step + 1)}: ${under.join(', ')}`,
        );
        const more = await t.page.getByTestId(TAB_SCROLLS[tab]).evaluate((node) => {
          const el = node as HTMLElement;
          const before = el.scrollTop;
          el.scrollTop = before + el.clientHeight / 3;
          return el.scrollTop > before;
        });
        if (!more) break;
        await new Promise((resolve) => setTimeout(resolve, 150));
      }
    }
  });
}
