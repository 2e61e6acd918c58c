// The tests' shared kit: stand-ins for navigation and the save context, the clock helpers, the
// builders of stored sets and the store every screen renders under.
export { entry, group, lottoWholeDataFixture, type DrawResult } from './builders';
export { fakeNavigation, type FakeNavigation } from './navigation';
export { storedList } from './storage';
export { boardStore, fakeWinList, renderWithStore, type FakeWinList } from './store';
export { fakeTimersOn, flush, runFor, settleNavigation } from './time';
