/**
 * The contact button floats over the four tab screens; each stops its scroll view above the
 * strip the button takes over the tab bar, so that, scrolled anywhere, nothing of the screen
 * passes under it.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { MainAnalysisNumber } from '@/screens/analysis/MainAnalysisNumber/MainAnalysisNumber';
import { renderAnalysisScreen } from '@/screens/analysis/testing';
import { MainDrawer } from '@/screens/drawers/MainDrawer';
import { renderDrawer } from '@/screens/drawers/testing';
import { renderHome } from '@/screens/home/MainHome/testing';
import { MainManageNumber } from '@/screens/home/MainManageNumber';
import { FLOATING_BUTTON_CLEARANCE } from '@/ui/containers';

test.each([
  ['the home tab', 'home-scroll', () => renderHome()],
  [
    'the draw tab',
    'drawer-menu-scroll',
    () => renderDrawer((n) => <MainDrawer navigation={n as never} route={{} as never} />),
  ],
  [
    'the number tab',
    'manage-number-scroll',
    () => renderDrawer((n) => <MainManageNumber navigation={n as never} route={{} as never} />),
  ],
  [
    'the analysis tab',
    'analysis-menu-scroll',
    () =>
      renderAnalysisScreen((n) => (
        <MainAnalysisNumber navigation={n as never} route={{ params: {} } as never} />
      )),
  ],
])("%s ends its scroll view above the button's strip", (_tab, scrollId, show) => {
  show();
  const area = screen.getByTestId('tab-scroll-area', { includeHiddenElements: true });
  expect(within(area).getByTestId(scrollId, { includeHiddenElements: true })).toBeTruthy();
  const { marginBottom, flex } = StyleSheet.flatten(area.props.style as ViewStyle);
  expect(flex).toBe(1);
  expect(marginBottom).toBe(FLOATING_BUTTON_CLEARANCE);
});
