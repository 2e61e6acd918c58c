// The floating mail button stays over the tab screens; their content keeps room at its foot so
// that, scrolled to the end, no control is left under the button.
import { assert, test } from './harness';
import { openApp, openTab, settled, type TabRoute } from './helpers';

const TABS: readonly TabRoute[] = [
  'MainHome',
  'MainDrawer',
  'MainManageNumber',
  'MainAnalysisNumber',
];

test('at 1280 × 800, scrolled to the end, no control of a tab lies under the mail button', async (t) => {
  await t.page.setViewportSize({ width: 1280, height: 800 });
  await openApp(t);
  for (const tab of TABS) {
    await openTab(t.page, tab);
    await settled(t.page);
    const covered = await t.page.evaluate(async () => {
      const button = document.querySelector('[data-testid="contact-button"]');
      if (!button) throw new Error('no mail button');
      // Every scroll view of the screen, scrolled to its end.
      for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
        const { overflowY } = getComputedStyle(el);
        if ((overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight) {
          el.scrollTop = el.scrollHeight;
        }
      }
      await new Promise((resolve) => setTimeout(resolve, 300));
      const b = button.getBoundingClientRect();
      const found: { text: string; box: DOMRect }[] = [];
      const pressables = document.querySelectorAll<HTMLElement>(
        '[role="button"], [role="link"], [role="tab"], [tabindex="0"], a, button, input, textarea',
      );
      for (const el of Array.from(pressables)) {
        if (el === button || button.contains(el) || el.contains(button)) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        const overlaps =
          r.left < b.right && r.right > b.left && r.top < b.bottom && r.bottom > b.top;
        // Only what is drawn there: a control clipped away by its scroll view is not under it.
        const atPoint = document.elementFromPoint(
          Math.max(b.left, r.left) + 1,
          Math.max(b.top, r.top) + 1,
        );
        const drawn = atPoint !== null && (el.contains(atPoint) || button.contains(atPoint));
        if (overlaps && drawn) found.push({ text: el.innerText.slice(0, 40), box: r.toJSON() });
      }
      return found;
    });
    await t.screenshot(`contact-button-${tab}`);
    assert(covered.length === 0, `${tab}: under the mail button: ${JSON.stringify(covered)}`);
  }
});
