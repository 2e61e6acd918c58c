/**
 * The contact button floats over the four tab screens; each keeps, at the foot of its scroll
 * content, the room the button takes above the tab bar, so that scrolled to the end no control
 * of the screen lies under it.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { MainAnalysisNumber } from '@/screens/analysis/MainAnalysisNumber/MainAnalysisNumber';
import { renderAnalysisScreen } from '@/screens/analysis/testing';
import { MainDrawer } from '@/screens/drawers/MainDrawer';
import { renderDrawer } from '@/screens/drawers/testing';
import { renderHome } from '@/screens/home/MainHome/testing';
import { MainManageNumber } from '@/screens/home/MainManageNumber';
import { FLOATING_BUTTON_CLEARANCE } from '@/ui';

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
])('%s keeps the clearance at the foot of its scroll content', (_tab, scrollId, show) => {
  show();
  const scroll = screen.getByTestId(scrollId, { includeHiddenElements: true });
  const foot = StyleSheet.flatten(scroll.props.contentContainerStyle as ViewStyle);
  expect(foot.paddingBottom).toBeGreaterThanOrEqual(FLOATING_BUTTON_CLEARANCE);
});
