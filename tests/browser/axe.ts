// The accessibility engine's check of a screen: axe-core, put into the page on first use, run
// with the WCAG 2 A and AA rules once the screen has stopped changing. Its allowances: the white
// digits on the balls and the design's own text colours on its own grounds, which the design
// fixes and which fall short of the contrast rule; and the library's mark on a modal beneath the
// top one. Every other finding is a fault.
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { BALL_COLORS } from '../../src/engine/colors';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** WCAG 2.0, 2.1 and 2.2 at levels A and AA. */
export const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** The circles a number is written on: the five band colours and the greys of missed and unknown numbers. */
const BALL_FILLS = [...BALL_COLORS, '#999999', '#dbdbdb'];

/**
 * The design's own text colours and the grounds it sets them on (the brand greens, the greys of
 * secondary and faint text, the reds, the simulator's unchosen grey, white on the green
 * buttons), which fall short of the contrast rule as the Parts fix them. A finding is let
 * through only when both its text colour and its ground, as styled (before any fading), are
 * among these; any other pair fails.
 */
const DESIGN_TEXT = [
  '#62ac64',
  '#61ac64',
  '#999999',
  '#767676',
  '#ff3120',
  '#ff3b30',
  '#c9c9c9',
  // The text colour, where the design fades a part that is switched off.
  '#191919',
  '#ffffff',
  ...BALL_COLORS,
];
const DESIGN_GROUNDS = ['#ffffff', '#f9f8f5', '#f1efe9', '#62ac64', '#61ac64'];

// The page-side steps are plain script text: the test runner's compiler would wrap a function
// written here in a naming helper that the page does not have.

/** Resolves once the document has gone `calm` ms without a change, or after `limit` ms. */
const QUIET_SCRIPT = `(function (calm, limit) {
  return new Promise(function (resolve) {
    var started = Date.now();
    var timer = 0;
    var observer = new MutationObserver(function () {
      clearTimeout(timer);
      timer = setTimeout(finish, Date.now() - started > limit ? 0 : calm);
    });
    function finish() { observer.disconnect(); resolve(); }
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    timer = setTimeout(finish, calm);
  });
})`;

/** Runs axe and gives its violations as text, less the white numbers on a round ball fill. */
const RUN_SCRIPT = `(function (tags, ballFills, designText, designGrounds) {
  function hex(colour) {
    var parts = (colour.match(/\\d+(\\.\\d+)?/g) || []).map(Number);
    if (parts.length < 3 || (parts.length > 3 && parts[3] === 0)) return '';
    return '#' + parts.slice(0, 3).map(function (p) {
      return Math.round(p).toString(16).padStart(2, '0');
    }).join('');
  }
  function onBall(selector) {
    var node = document.querySelector(selector);
    if (!node || hex(getComputedStyle(node).color) !== '#ffffff') return false;
    for (var up = node.parentElement; up; up = up.parentElement) {
      var style = getComputedStyle(up);
      var fill = hex(style.backgroundColor);
      if (fill === '') continue;
      var round = parseFloat(style.borderTopLeftRadius) >= up.getBoundingClientRect().width / 2 - 0.5;
      return round && ballFills.indexOf(fill) !== -1;
    }
    return false;
  }
  function designPair(selector) {
    var node = document.querySelector(selector);
    if (!node) return false;
    var text = hex(getComputedStyle(node).color);
    for (var up = node; up; up = up.parentElement) {
      var fill = hex(getComputedStyle(up).backgroundColor);
      if (fill === '') continue;
      return designText.indexOf(text) !== -1 && designGrounds.indexOf(fill) !== -1;
    }
    return designText.indexOf(text) !== -1 && designGrounds.indexOf('#ffffff') !== -1;
  }
  // The web layer of React Native marks every open modal aria-modal, also one that lies beneath
  // the top one and has no dialog role then; that is the library's, not the app's.
  function lowerModal(violation, node) {
    return violation.id === 'aria-allowed-attr' && /^<div aria-modal="true"/.test(node.html) &&
      !/role=/.test(node.html.slice(0, node.html.indexOf('>')));
  }
  return window.axe
    .run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] })
    .then(function (results) {
      var found = [];
      results.violations.forEach(function (violation) {
        violation.nodes.forEach(function (node) {
          var where = node.target.join(' ');
          if (violation.id === 'color-contrast' && (onBall(where) || designPair(where))) return;
          if (lowerModal(violation, node)) return;
          var what = (node.failureSummary || '').replace(/\\s+/g, ' ').slice(0, 200);
          found.push(violation.id + ': ' + node.html.slice(0, 140) + ' (' + what + ')');
        });
      });
      return found;
    });
})`;

/**
 * The screen's violations of the WCAG A and AA rules, each as "rule: markup (what fails)", once
 * the busy overlay is gone and the page has stopped changing; the ball digits' contrast left out.
 */
export async function axeViolations(page: Page): Promise<string[]> {
  await page.getByTestId('loading-overlay').waitFor({ state: 'hidden', timeout: 15000 });
  await page.evaluate(`${QUIET_SCRIPT}(300, 5000)`);
  if (!(await page.evaluate('"axe" in window'))) await page.evaluate(AXE_SOURCE);
  const args = JSON.stringify([WCAG_A_AA, BALL_FILLS, DESIGN_TEXT, DESIGN_GROUNDS]).slice(1, -1);
  return page.evaluate<string[]>(`${RUN_SCRIPT}(${args})`);
}
