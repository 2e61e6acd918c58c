/*
 * Renders the sheet with a mocked onRequestClose and checks its rows, its ways of closing and its
 * lazy list. Most tests go through renderSheet, which shows the sheet and hands back the mock; the
 * hidden case renders by itself because it needs visible to be false. Parts are found by the ids
 * built from the default record-modal prefix.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { ExclusionRecord } from '@/api/endpoints';
import { pressBack } from '@/services/backPress';

import { RecordModal } from '../RecordModal';

/**
 * The cast lets in shapes the type does not describe: an item without appear, one whose appear is
 * the text 'true', and a draw with no record list.
 */
const RECORD = [
  {
    chasu: 1200,
    record: [
      { number: 3, appear: true },
      { number: 17, appear: false },
      { number: 29 },
      { number: 41, appear: 'true' },
    ],
  },
  { chasu: 1199, record: [{ number: 8, appear: false }] },
  { chasu: 1198 },
] as unknown as ExclusionRecord[];

function renderSheet(record: readonly ExclusionRecord[] = RECORD) {
  const onRequestClose = jest.fn();
  render(<RecordModal visible onRequestClose={onRequestClose} record={record} />);
  return onRequestClose;
}

test('a row per entry in the given order, with red "출현" only for a plain true', () => {
  renderSheet();

  expect(screen.getByText('제외수 성적')).toBeTruthy();
  // The children compare as plain strings because the row builds its label in one template
  // literal.
  expect(screen.getAllByText(/^\d+회$/).map((t) => t.props.children)).toEqual([
    '1200회',
    '1199회',
    '1198회',
  ]);
  const marks = [0, 1, 2, 3].map((i) => ({
    ball: screen.getByTestId(`record-modal-row-0-ball-${String(i)}`),
    item: screen.getByTestId(`record-modal-row-0-item-${String(i)}`),
  }));
  // Number, colour and mark for each item of draw 1200. 29 has no appear and 41 has it as text, so
  // both count as missed, just like the explicit false of 17.
  const expected = [
    ['3', '#FF3120', '출현'],
    ['17', '#999999', '완제'],
    ['29', '#999999', '완제'],
    ['41', '#999999', '완제'],
  ];
  expected.forEach(([number, color, mark], i) => {
    expect(marks[i].ball).toHaveStyle({ backgroundColor: color, width: 30, height: 30 });
    // The item's whole text is the ball's number followed by its mark, for instance "3출현".
    expect(marks[i].item).toHaveTextContent(`${number}${mark}`);
    expect(within(marks[i].item).getByText(mark)).toHaveStyle({ color });
  });
  // An entry without a record shows its label alone.
  expect(screen.queryByTestId('record-modal-row-2-item-0')).toBeNull();
});

test('a line under every row but the last', () => {
  renderSheet();
  expect(screen.getByTestId('record-modal-row-0')).toHaveStyle({
    borderBottomWidth: 1,
    borderBottomColor: '#EDEDED',
  });
  expect(screen.getByTestId('record-modal-row-1')).toHaveStyle({ borderBottomWidth: 1 });
  // Three entries make index 2 the last one, and that row gets no line style.
  expect(screen.getByTestId('record-modal-row-2')).not.toHaveStyle({ borderBottomWidth: 1 });
});

// The second case is an object, not an array, so the sheet falls back to an empty list instead of
// handing it to FlatList.
test.each([
  ['an empty record', []],
  ['a record that is no list', { chasu: 1 } as unknown as ExclusionRecord[]],
])('%s shows the header and no rows', (_label, record) => {
  renderSheet(record);
  expect(screen.getByText('제외수 성적')).toBeTruthy();
  expect(screen.queryByTestId('record-modal-row-0')).toBeNull();
});

test('the dimming layer is #191919 at opacity 0.2', () => {
  renderSheet();
  expect(screen.getByTestId('record-modal-dim')).toHaveStyle({
    backgroundColor: '#191919',
    opacity: 0.2,
  });
});

// Each case is a function because the sheet must be rendered before its parts can be looked up.
test.each([
  ['the title bar', () => fireEvent.press(screen.getByTestId('record-modal-header'))],
  ['the free area above the sheet', () => fireEvent.press(screen.getByTestId('sheet-void'))],
  ['the back button', () => act(() => void pressBack())],
])('%s closes the sheet through onRequestClose only', (_label, close) => {
  const onRequestClose = renderSheet();
  close();
  expect(onRequestClose).toHaveBeenCalledTimes(1);
  // No argument may arrive, which fails if a press handler passes its event straight on.
  expect(onRequestClose).toHaveBeenCalledWith();
});

test('hidden, it shows nothing and the back button is not its own', () => {
  const onRequestClose = jest.fn();
  render(<RecordModal visible={false} onRequestClose={onRequestClose} record={RECORD} />);
  expect(screen.queryByText('제외수 성적')).toBeNull();
  // The mock staying uncalled shows that a hidden sheet does not take the back press.
  act(() => void pressBack());
  expect(onRequestClose).not.toHaveBeenCalled();
});

test('a long record is drawn lazily, the first 20 rows at once', () => {
  const many = Array.from({ length: 200 }, (_, i) => ({
    chasu: 1200 - i,
    record: [{ number: 1, appear: false }],
  }));
  renderSheet(many);
  // Index 19 is the twentieth row, the last of the initial batch; row 199 has to wait for
  // scrolling.
  expect(screen.getByTestId('record-modal-row-19')).toBeTruthy();
  expect(screen.queryByTestId('record-modal-row-199')).toBeNull();
  const list = screen.getByTestId('record-modal-list');
  expect(list.props).toMatchObject({ initialNumToRender: 20, maxToRenderPerBatch: 40 });
});
