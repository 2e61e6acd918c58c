// Every control a keyboard or a screen reader can reach has a role and a name: the walk goes
// through each screen from the tab bar, as a user would, and reads the browser's accessibility
// tree (the one assistive technology reads) for focusable nodes that lack either.
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { fakeCameraArgs, writeQrVideo } from './fakeCamera';
import { assert, checkScreen, ROOT, test, type BrowserTestContext } from './harness';
import { nextFrames, openApp, openTab, settled, type TabRoute } from './helpers';

interface AXValue {
  value?: unknown;
}
interface AXNode {
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
  properties?: { name: string; value: AXValue }[];
  backendDOMNodeId?: number;
}

/** Roles that say nothing of what a node does. */
const NO_ROLE = new Set(['', 'generic', 'none', 'presentation', 'group', 'StaticText']);

function text(value: AXValue | undefined): string {
  return typeof value?.value === 'string' ? value.value.trim() : '';
}

/**
 * How a node is told apart in a failure (its test id, or the start of its markup), or null when
 * the Tab key never stops on it: it is out of the Tab order, or it is one of the empty elements
 * an open dialog puts on either side of itself to keep the focus inside.
 */
async function describe(
  cdp: CDPSession,
  backendNodeId: number | undefined,
): Promise<string | null> {
  if (backendNodeId === undefined) return '(no DOM node)';
  const { object } = await cdp.send('DOM.resolveNode', { backendNodeId });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: object.objectId,
    functionDeclaration: `function () {
      if (this.tabIndex < 0) return null;
      if (this.getAttribute('role') === 'presentation' && this.childNodes.length === 0) return null;
      return this.getAttribute('data-testid') || this.outerHTML.slice(0, 120);
    }`,
    returnByValue: true,
  });
  return result.value === null ? null : String(result.value);
}

interface Walked {
  /** Focusable nodes in the tree, each as role "name". */
  controls: string[];
  /** Focusable nodes without a role or without a name, each described. */
  faults: string[];
}

async function walkTree(cdp: CDPSession): Promise<Walked> {
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  const controls: string[] = [];
  const faults: string[] = [];
  for (const node of nodes) {
    if (node.ignored) continue;
    const focusable = node.properties?.some((p) => p.name === 'focusable' && p.value.value);
    const role = text(node.role);
    if (!focusable || role === 'RootWebArea') continue;
    const name = text(node.name);
    const unnamed = NO_ROLE.has(role) || name === '';
    const described = unnamed ? await describe(cdp, node.backendDOMNodeId) : '';
    if (described === null) continue;
    controls.push(`${role} "${name}"`);
    if (unnamed) faults.push(`${role || '(no role)'} "${name}": ${described}`);
  }
  return { controls, faults };
}

/**
 * The screen's controls once they stop changing (its data has come from the server and its
 * slide-in has ended); the faults come back each named by the screen.
 */
async function walkScreen(page: Page, cdp: CDPSession, screen: string): Promise<Walked> {
  await settled(page);
  let walked = await walkTree(cdp);
  for (let same = 0; same < 3;) {
    await nextFrames(page);
    const again = await walkTree(cdp);
    same = again.controls.join('\n') === walked.controls.join('\n') ? same + 1 : 0;
    walked = again;
  }
  assert(walked.controls.length > 0, `${screen}: the walk reaches controls`);
  await checkScreen(page, screen);
  return { controls: walked.controls, faults: walked.faults.map((f) => `${screen}: ${f}`) };
}

function assertNoFaults(faults: readonly string[]): void {
  assert(
    faults.length === 0,
    `controls without a role or a name:\n      ${[...new Set(faults)].join('\n      ')}`,
  );
}

async function openCdp(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Accessibility.enable');
  await cdp.send('DOM.enable');
  return cdp;
}

/** Back to the screen beneath by the header's arrow, found by its name. */
async function goBack(page: Page): Promise<void> {
  const backs = page.getByRole('button', { name: '뒤로', exact: true });
  const before = await backs.count();
  await backs.last().click();
  await page.waitForFunction(
    (count) => document.querySelectorAll('[aria-label="뒤로"]').length < count,
    before,
  );
}

/** Saved sets under the next draw and the two before, so the saved cards and their link show. */
async function keepSavedSets(t: BrowserTestContext): Promise<void> {
  const latest = t.server.control.latestChasu();
  const groups = [latest + 1, latest, latest - 1].map((chasu) => ({
    chasu,
    balls: [{ ball: [1, 9, 17, 25, 33, 41], id: `set-${String(chasu)}` }],
  }));
  await t.context.addInitScript((stored) => {
    if (window.localStorage.getItem('WinListData') === null) {
      window.localStorage.setItem('WinListData', stored);
    }
  }, JSON.stringify(groups));
}

const BLANK_CAMERA = writeQrVideo(
  path.join(ROOT, 'test-results', 'fake-camera', 'a11y-blank.y4m'),
  null,
);

/**
 * Each tab, and the screens its rows and links open (by their test ids). The home tab's road
 * takes the QR check too, which needs a camera.
 */
const ROADS: readonly { tab: TabRoute; opens: readonly string[] }[] = [
  {
    tab: 'MainHome',
    opens: ['home-latest-draw', 'winner-page-0', 'saved-preview-more', 'home-qr'],
  },
  {
    tab: 'MainDrawer',
    opens: [
      'drawer-menu-UnitedFilterDraw',
      'drawer-menu-RecommendNotApprearNumber',
      'drawer-menu-FilterDraw',
      'drawer-menu-GroupDraw',
      'drawer-menu-NormalDraw',
      'drawer-menu-RouletteLotto',
      'drawer-menu-UserCustomScreen',
    ],
  },
  { tab: 'MainManageNumber', opens: ['manage-number-WinList', 'manage-number-NumberRecord'] },
  {
    tab: 'MainAnalysisNumber',
    opens: [
      'analysis-menu-SimulatorScreen',
      'analysis-menu-WinAnalysis',
      'analysis-menu-NotAppearNubmers',
      'analysis-menu-Compatibility',
      'analysis-menu-CarryOverNumbers',
      'analysis-menu-SingleNumber',
    ],
  },
];

for (const { tab, opens } of ROADS) {
  test(
    `a11y: every control of ${tab} and of the screens it opens has a role and a name`,
    async (t) => {
      const { page } = t;
      await keepSavedSets(t);
      await openApp(t);
      const cdp = await openCdp(page);
      await openTab(page, tab);
      const first = await walkScreen(page, cdp, tab);
      assert(
        first.controls.some((c) => c.startsWith('tab ')),
        `${tab}: the tab bar's tabs are in the tree (${first.controls.join(', ')})`,
      );
      const faults = [...first.faults];
      for (const row of opens) {
        await page.getByTestId(row).first().click();
        await page.getByRole('button', { name: '뒤로', exact: true }).last().waitFor();
        const screen = `${tab} → ${row}`;
        faults.push(...(await walkScreen(page, cdp, screen)).faults);
        // A screen that opens with a question (the AI drawer's offers): its buttons, then "아니요".
        const alert = page.getByTestId('alert-host');
        while ((await alert.count()) > 0) {
          faults.push(...(await walkScreen(page, cdp, `${screen}, its question`)).faults);
          await alert.getByText('아니요', { exact: true }).click();
          await alert.waitFor({ state: 'detached' });
        }
        await goBack(page);
      }
      assertNoFaults(faults);
    },
    tab === 'MainHome' ? { launchArgs: fakeCameraArgs(BLANK_CAMERA) } : {},
  );
}

/**
 * The dialogs and the deeper screens the walk above does not open: from a tab, the presses that
 * open each (by test id), then the walk of what is open.
 */
const DIALOGS: readonly { tab: TabRoute; presses: readonly string[]; shows: string }[] = [
  {
    tab: 'MainDrawer',
    presses: ['drawer-menu-FilterDraw', 'filter-card-excluded'],
    shows: 'filter-modal',
  },
  {
    tab: 'MainDrawer',
    presses: ['drawer-menu-GroupDraw', 'group-use-1', 'group-card-1'],
    shows: 'group-modal',
  },
  {
    tab: 'MainAnalysisNumber',
    presses: ['analysis-menu-SimulatorScreen', 'box-NormalType-modal'],
    shows: 'quantity-dialog',
  },
  {
    tab: 'MainAnalysisNumber',
    presses: ['analysis-menu-SimulatorScreen', 'box-stored-modal'],
    shows: 'stored-sheet-panel',
  },
  {
    tab: 'MainAnalysisNumber',
    presses: ['analysis-menu-SimulatorScreen', 'box-NormalType-up', 'simulator-start'],
    shows: 'result-share',
  },
  {
    tab: 'MainManageNumber',
    presses: ['manage-number-WinList', 'draw-card-{latest}-analysis'],
    shows: 'set-count',
  },
];

test('a11y: the dialogs and the deeper screens name every control', async (t) => {
  const { page } = t;
  await keepSavedSets(t);
  const latest = String(t.server.control.latestChasu());
  const faults: string[] = [];
  for (const { tab, presses, shows } of DIALOGS) {
    await openApp(t);
    const cdp = await openCdp(page);
    await openTab(page, tab);
    for (const press of presses) {
      await settled(page);
      await page.getByTestId(press.replace('{latest}', latest)).last().click();
    }
    await page.getByTestId(shows).last().waitFor();
    faults.push(...(await walkScreen(page, cdp, `${tab} → ${presses.join(' → ')}`)).faults);
    await cdp.detach();
  }
  assertNoFaults(faults);
});

test('a11y: an open set menu, the save dialog and its list name every control', async (t) => {
  const { page } = t;
  await keepSavedSets(t);
  await openApp(t);
  const cdp = await openCdp(page);
  await openTab(page, 'MainManageNumber');
  await page.getByTestId('manage-number-WinList').click();
  // Three saved draws of one set each: a "더보기" menu per draw, a ⋮ "메뉴" per set.
  const setMenus = page.getByRole('button', { name: '메뉴', exact: true });
  // The list draws its first cards with the tap and the next ones a moment later.
  await setMenus.nth(2).waitFor();
  const drawMenus = page.getByRole('button', { name: '더보기', exact: true });
  const counts = [await setMenus.count(), await drawMenus.count()];
  assert(counts.join() === '3,3', `three set menus and three draw menus (${counts.join()})`);
  const latest = String(t.server.control.latestChasu());
  await page.getByTestId(`draw-card-${latest}-row-set-${latest}-menu-trigger`).click();
  const options = page.getByRole('menuitem');
  await options.first().waitFor();
  const faults = [...(await walkScreen(page, cdp, 'a set menu')).faults];
  assert(
    (await options.allInnerTexts()).join(',') === '다시 저장,클립보드 공유,삭제,닫기',
    `the options are menu items (${(await options.allInnerTexts()).join(',')})`,
  );
  await options.first().click();
  await page.getByTestId('save-dialog-picker').waitFor();
  faults.push(...(await walkScreen(page, cdp, 'the save dialog')).faults);
  await page.getByTestId('save-dialog-picker').click();
  await page.getByTestId('save-dialog-picker-option-0').waitFor();
  faults.push(...(await walkScreen(page, cdp, "the save dialog's list")).faults);
  assertNoFaults(faults);
});

test('a11y: the page is in Korean', async (t) => {
  await openApp(t);
  const lang = await t.page.evaluate(() => document.documentElement.lang);
  assert(lang === 'ko', `<html lang> is "ko" (${lang})`);
});

/** How many elements of a role and these options (name, state) the accessibility tree holds. */
async function roleCount(page: Page, role: Parameters<Page['getByRole']>[0], options: object) {
  return page.getByRole(role, options).count();
}

test('a11y: states are read, not only seen, and the home tab has no stop that does nothing', async (t) => {
  const { page } = t;
  // A new device: the install question comes first.
  t.server.control.setInstallOfNewDevices(null);
  await keepSavedSets(t);
  await page.goto(t.baseUrl);
  const options = page.getByRole('radiogroup').getByRole('radio');
  await page.getByTestId('install-modal-box').waitFor({ timeout: 30000 });
  await settled(page, 'install-modal-box');
  const chosen = () => roleCount(page, 'radio', { checked: true });
  assert((await chosen()) === 0, 'no install source is chosen at first');
  await page.getByRole('radio', { name: '기타' }).click();
  assert((await chosen()) === 1, 'the chosen source is checked');
  assert(
    (await page.getByRole('radio', { name: '기타', checked: true }).count()) === 1,
    '"기타" is the checked one',
  );
  assert((await options.count()) === 11, `the eleven sources are a radio group`);
  await checkScreen(page, 'the install question');
  await page.getByText('확인', { exact: true }).click();
  await page.getByTestId('install-modal-box').waitFor({ state: 'detached' });

  // The tab bar is a tab list; the home tab is the selected tab.
  assert(
    (await page.getByRole('tablist').getByRole('tab', { name: '홈', selected: true }).count()) ===
      1,
    'the tab bar is a tab list with "홈" selected',
  );
  // The bell says whether the notifications are on.
  assert(
    (await roleCount(page, 'switch', { name: '로또 알림', checked: true })) === 1,
    'the bell is a switch, on',
  );
  // The draw date is text, and the draw card is named by the balls it shows.
  const date = (await page.getByTestId('home-latest-header-more').innerText()).trim();
  assert(date !== '', 'the draw date is shown');
  assert((await roleCount(page, 'button', { name: date })) === 0, 'the draw date is no button');
  const card = page.getByTestId('home-latest-draw');
  const cardName = await card.evaluate((node) => node.getAttribute('aria-label'));
  assert(cardName === null, `the draw card is named by its content (${String(cardName)})`);
  // The Tab key walks the controls only: every stop has a name.
  const unnamed: string[] = [];
  for (let stop = 0; stop < 40; stop += 1) {
    await page.keyboard.press('Tab');
    const seen = await page.evaluate(() => {
      const node = document.activeElement;
      if (!node || node === document.body) return null;
      const label = node.getAttribute('aria-label') ?? (node as HTMLElement).innerText.trim();
      return { label, id: node.getAttribute('data-testid') ?? node.outerHTML.slice(0, 80) };
    });
    if (seen && seen.label === '') unnamed.push(seen.id);
  }
  assert(unnamed.length === 0, `Tab stops without a name: ${unnamed.join(', ')}`);

  // The manual drawer's picked balls are checked, not only coloured.
  await openTab(page, 'MainDrawer');
  await page.getByTestId('drawer-menu-UserCustomScreen').click();
  await page.getByRole('checkbox', { name: '12', exact: true }).click();
  assert(
    (await roleCount(page, 'checkbox', { name: '12', exact: true, checked: true })) === 1 &&
      (await roleCount(page, 'checkbox', { name: '13', exact: true, checked: false })) === 1,
    'a picked ball is checked and the others are not',
  );
  await checkScreen(page, 'the manual drawer with a pick');
  await goBack(page);

  // The various drawer's modes are tabs of a tab list, the chosen one selected.
  await page.getByTestId('drawer-menu-NormalDraw').click();
  await page.getByRole('tab', { name: '연속제외 추첨' }).click();
  assert(
    (await page
      .getByRole('tablist')
      .getByRole('tab', { name: '연속제외 추첨', selected: true })
      .count()) === 1,
    'the chosen mode is the selected tab',
  );
  await checkScreen(page, 'the various drawer, second mode');
});
