/**
 * Checks which width and height the wheel takes for a given window and optional column width, and
 * that they stay fixed once read.
 */
type Size = { width: number; height: number };

function windowOf(size: Size) {
  return { ...size, scale: 1, fontScale: 1 };
}

function areaFor(window: Size, column: number | undefined): Size | undefined {
  let area: Size | undefined;
  // The size is kept in a module-level variable, so every case loads the module afresh; in a
  // shared registry the first case's size would answer the later ones.
  jest.isolateModules(() => {
    // Unlike `jest.mock`, `doMock` is not hoisted, so it can use `column`, but it must precede the
    // requires below.
    jest.doMock('@/services/viewport', () => ({ PHONE_COLUMN_MAX_WIDTH: column }));
    const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue(windowOf(window));
    const { defaultWheelArea } = jest.requireActual<typeof import('../wheelArea')>('../wheelArea');
    area = defaultWheelArea();
    // Read once: a later change of the window does not resize the wheel.
    get.mockReturnValue(windowOf({ width: 1, height: 1 }));
    expect(defaultWheelArea()).toEqual(area);
  });
  return area;
}

afterEach(() => {
  jest.restoreAllMocks();
});

test.each([
  ['a desktop browser', { width: 1280, height: 900 }, 480, { width: 480, height: 900 }],
  ['a phone-wide browser', { width: 390, height: 844 }, 480, { width: 390, height: 844 }],
  ['a phone', { width: 800, height: 1280 }, undefined, { width: 800, height: 1280 }],
])('on %s the wheel takes the column width', (_, window, column, expected) => {
  expect(areaFor(window, column)).toEqual(expected);
});
