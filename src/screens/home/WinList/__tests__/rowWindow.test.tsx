import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { ScrollWatch, ScrollWatchContext } from '@/ui/scrollWatch';

import { dividersBefore, rowOffset, rowsInBand, useRowWindow } from '../rowWindow';

// Rows 60 high, dividers 10 high after every fifth row counted from the end.
const METRICS = { row: 60, divider: 10 };

test.each([
  // index, count, dividers above row `index`
  [0, 12, 0],
  [1, 12, 0],
  [2, 12, 1], // 12 rows: dividers after rows 1 and 6
  [7, 12, 2],
  [12, 12, 2],
  [20, 12, 2],
  [5, 5, 0],
  [1, 6, 1],
  [0, 0, 0],
])('row %i of %i has %i dividers above it', (index, count, dividers) => {
  expect(dividersBefore(index, count)).toBe(dividers);
  expect(rowOffset(index, count, METRICS)).toBe(index * 60 + dividers * 10);
});

test.each([
  ['the top', 0, 130, { first: 0, end: 2 }],
  // 12 rows: row 2 starts at 130, after the divider below row 1.
  ['a band starting inside a divider', 125, 200, { first: 1, end: 4 }],
  ['a band inside one row', 140, 150, { first: 2, end: 3 }],
  ['the bottom', 600, 2000, { first: 9, end: 12 }],
  ['below the rows', 900, 2000, { first: 12, end: 12 }],
  ['above the rows', -500, -10, { first: 0, end: 0 }],
])('the band at %s', (_where, top, bottom, rows) => {
  expect(rowsInBand(12, METRICS, top, bottom)).toEqual(rows);
});

test('a band far down a long list finds its rows without walking from the top', () => {
  const count = 10000;
  const top = rowOffset(7000, count, METRICS) + 1;
  const band = rowsInBand(count, METRICS, top, top + 600);
  expect(band.first).toBe(7000);
  expect(rowOffset(band.end - 1, count, METRICS)).toBeLessThan(top + 600);
  expect(rowOffset(band.end, count, METRICS)).toBeGreaterThanOrEqual(top + 600);
});

describe('useRowWindow in a scroll view', () => {
  const TOTAL = 300;
  const SCREEN = Dimensions.get('window').height;
  /** Where the rows' view starts on screen: what `measureInWindow` answers. */
  let rowsTop = 0;
  /** While true the view is not drawn, and measures as nothing. */
  let hidden = false;

  function Rows({ total = TOTAL }: { total?: number }) {
    const shown = useRowWindow(total, { dividerSpan: METRICS.divider, firstRows: 2, batch: 6 });
    const node = shown.rowsRef as { current: unknown };
    return (
      <View
        ref={(view) => {
          node.current =
            view === null
              ? null
              : Object.assign(view, {
                  measureInWindow: (done: (x: number, y: number, w: number, h: number) => void) =>
                    hidden ? done(0, 0, 0, 0) : done(0, rowsTop, 360, 1000),
                });
        }}
        testID="rows"
      >
        <View testID="above" style={{ height: shown.above }} />
        {Array.from({ length: shown.stop - shown.first }, (_v, k) => (
          <View
            key={shown.first + k}
            testID={`row-${String(shown.first + k)}`}
            onLayout={(event) => shown.onFirstRowLayout(event.nativeEvent.layout.height)}
          />
        ))}
        <View testID="below" style={{ height: shown.below }} />
      </View>
    );
  }

  function drawn(): { first: number; stop: number; above: number; below: number } {
    const rows = screen.queryAllByTestId(/^row-\d+$/).map((r) => Number(r.props.testID.slice(4)));
    const heightOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).height;
    return {
      first: rows.length === 0 ? -1 : Math.min(...rows),
      stop: rows.length === 0 ? -1 : Math.max(...rows) + 1,
      above: heightOf('above') as number,
      below: heightOf('below') as number,
    };
  }

  /** The rows are laid out (their height known) and the view has moved to `top`. */
  function moveTo(watch: ScrollWatch, top: number): void {
    rowsTop = top;
    act(() => watch.moved());
    act(() => jest.runOnlyPendingTimers());
    // Batches of rows come one turn of the loop after another.
    for (let i = 0; i < 20; i += 1) act(() => jest.runOnlyPendingTimers());
  }

  /** The rows in a scroll view, their first row laid out 60 high; gives the view's watch. */
  function renderLaidOut(): ScrollWatch {
    const watch = new ScrollWatch();
    render(
      <ScrollWatchContext.Provider value={watch}>
        <Rows />
      </ScrollWatchContext.Provider>,
    );
    fireEvent(screen.getByTestId('row-0'), 'layout', { nativeEvent: { layout: { height: 60 } } });
    return watch;
  }

  beforeEach(() => {
    jest.useFakeTimers();
    rowsTop = 0;
    hidden = false;
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    ['at the top of the screen', 0],
    ['scrolled deep into the rows', -9000],
    ['starting half a screen down', SCREEN / 2],
    ['a screen and a half above the rows', -(rowOffset(TOTAL, TOTAL, METRICS) - SCREEN / 2)],
  ])('the rows drawn cover the screen and a screen on each side, %s', (_where, top) => {
    const watch = renderLaidOut();
    moveTo(watch, top);
    const { first, stop, above, below } = drawn();
    const end = rowOffset(TOTAL, TOTAL, METRICS);
    // The band, in the rows' own coordinates, that must be drawn: from a screen above the
    // screen's top to a screen below its foot, measured from where the rows' view starts.
    const wantTop = Math.max(0, -top - SCREEN);
    const wantBottom = Math.min(end, -top + 2 * SCREEN);
    expect(rowOffset(first, TOTAL, METRICS)).toBeLessThanOrEqual(wantTop);
    expect(stop === TOTAL || rowOffset(stop, TOTAL, METRICS) >= wantBottom).toBe(true);
    // The blanks stand for exactly the rows left out.
    expect(above).toBe(rowOffset(first, TOTAL, METRICS));
    expect(below).toBe(end - rowOffset(stop, TOTAL, METRICS));
  });

  test('a move of the view without a scroll (the card above shrank) draws the rows now in view', () => {
    const watch = renderLaidOut();
    // Far below the screen: nothing is drawn there.
    moveTo(watch, 20 * SCREEN);
    expect(drawn().first).toBe(-1);
    // The view comes up to the screen's top; the scroll view tells of its content's new size.
    moveTo(watch, 0);
    expect(drawn().first).toBe(0);
  });

  test('a view that is not drawn (its screen covered) keeps its rows until it is drawn again', () => {
    const watch = renderLaidOut();
    moveTo(watch, 20 * SCREEN);
    expect(drawn().first).toBe(-1);
    hidden = true;
    moveTo(watch, 0);
    expect(drawn().first).toBe(-1);
    hidden = false;
    moveTo(watch, 0);
    expect(drawn().first).toBe(0);
  });
});
