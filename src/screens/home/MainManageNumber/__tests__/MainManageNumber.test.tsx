/*
 * Checks the number-management tab as rendered: its header, its two rows, the share button and the
 * permission request. Each test renders the tab through renderTab and then looks at the screen,
 * the recorded navigation or the fakes for sharing and messaging. The platform is a shared
 * override, so it is put back after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderDrawer } from '@/screens/drawers/testing';
import { fakePermissionRequests } from '@/services/messaging/fake';
import { setPlatformOS } from '@/services/platform';
import { sharedContents } from '@/services/share/fake';

import { MainManageNumber } from '../MainManageNumber';

// Clears the platform set by the permission test, which would otherwise carry over into whatever
// runs next.
afterEach(() => setPlatformOS(null));

function renderTab() {
  return renderDrawer((navigation) => (
    <MainManageNumber navigation={navigation as never} route={{} as never} />
  ));
}

/**
 * Written out here instead of taken from MANAGE_NUMBER_ROWS, so an accidental change to the table
 * makes a test fail. The last value says whether the row has a divider.
 */
const ROWS = [
  [
    'WinList',
    '번호 저장소',
    '내가 저장한 번호들이 있는 곳입니다. 당첨 결과도 함께 확인할 수 있습니다.',
    true,
  ],
  [
    'NumberRecord',
    '추첨 기록',
    '내가 앱에서 생성한 번호들이 자동으로 기록되어 있는 곳입니다.',
    false,
  ],
] as const;

test('the header names the tab under the product name, above the section and its two rows', () => {
  renderTab();
  expect(screen.getByText('퀠보')).toBeTruthy();
  // Twice because TabHeader and ContentHeader both receive this title.
  expect(screen.getAllByText('번호 관리')).toHaveLength(2);
  expect(screen.getByTestId('manage-number-logo').props.style).toMatchObject({
    width: 43,
    height: 43,
    borderRadius: 21.5,
  });
  // The anchors ^ and $ leave out longer IDs such as "manage-number-picture-WinList". Matches come
  // in tree order, so the comparison also fixes the order of the rows.
  const rows = screen.getAllByTestId(/^manage-number-(WinList|NumberRecord)$/);
  expect(rows.map((row) => row.props.testID)).toEqual([
    'manage-number-WinList',
    'manage-number-NumberRecord',
  ]);
});

test.each(ROWS)(
  'the row of %s shows its title and text, its divider, and pushes its route',
  (route, title, content, divider) => {
    const { navigation } = renderTab();
    const row = within(screen.getByTestId(`manage-number-${route}`));
    expect(row.getByText(title)).toBeTruthy();
    expect(row.getByText(content)).toBeTruthy();
    // The query form gives null for a missing divider where the get form would throw, so one line
    // covers both rows.
    expect(row.queryByTestId('content-menu-divider') !== null).toBe(divider);
    fireEvent.press(screen.getByTestId(`manage-number-${route}`));
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith(route);
  },
);

test('"어플 공유" shares the app with its title, message and link', async () => {
  renderTab();
  fireEvent.press(screen.getByTestId('app-share'));
  // The press returns before the share has been recorded, hence the wait.
  await waitFor(() => expect(sharedContents()).toHaveLength(1));
  expect(sharedContents()[0]).toEqual({
    title: '무료 인공지능(AI) 추첨 및 분석기',
    message: '[앱 공유] 나도 "퀠보"로 번호 추첨 및 분석하기!🤗',
    url: 'https://lotto645.example.com/store/inapp',
  });
});

// Two mounts with one request each give 2 on Android; elsewhere the effect skips the request and
// the count stays 0.
test.each([
  ['android', 2],
  ['ios', 0],
] as const)(
  'on %s each entry of the tab asks for the notification permission %p times in two entries',
  (os, times) => {
    setPlatformOS(os);
    // Unmounting ends the first entry, so the next render mounts the tab anew and its effect runs
    // again.
    renderTab().unmount();
    renderTab();
    expect(fakePermissionRequests()).toBe(times);
  },
);
