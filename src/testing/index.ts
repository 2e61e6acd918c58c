// The tests' shared kit: stand-ins for navigation and the save context, the clock helpers, the
// builders of stored sets, the store every screen renders under, a stand-in stack, menu choices
// and the readers of rendered text.
export { entry, group, lottoWholeDataFixture, type DrawResult } from './builders';
export { fakeNavigation, type FakeNavigation } from './navigation';
export { storedList } from './storage';
export { boardStore, fakeWinList, renderWithStore, type FakeWinList } from './store';
export { fakeTimersOn, flush, runFor, settleNavigation } from './time';
export { chooseFrom, menuLabels } from './menu';
export { Named, standInStack, type StackRoute, type StandInStackProps } from './stack';
export { drawnTexts, shownText, textOf, type RenderedTree } from './texts';
