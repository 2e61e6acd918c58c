import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { legacy_connect as connect } from 'react-redux';

import { activityLoadFalse, type AppDispatch, type RootState } from '@/data/store';
import { analyticsService } from '@/services/analytics';
import { addBackPressHandler } from '@/services/backPress';
import { AppBoundary } from '@/shell/AppBoundary';
import { navigationRef } from '@/shell/navigationRef';
import { RootStack } from '@/shell/RootStack';
import { createScreenViewTracker } from '@/shell/screenViews';
import { Loading } from '@/ui/Loading';
import { palette } from '@/ui/palette';
import { AddNumberWinListModal } from '@/ui/saveDialog';
import { WinListContext, type WinListContextValue } from '@/ui/saveDialog/WinListContext';

const THEME: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: palette.page },
};

interface UserScreenProps {
  ActicityLoading: boolean;
  dispatch: AppDispatch;
}

/**
 * The frame of every screen after a successful start: the busy overlay, the navigation container
 * with the root stack, and the host of the save-to-store dialog, inside a boundary that catches
 * what the screens' own boundaries do not.
 */
class UserScreenView extends Component<UserScreenProps> {
  static override contextType = WinListContext;

  /**
   * React types `this.context` loosely, hence the cast. Being a getter, it reads the current
   * context value at each use and holds no stale copy.
   */
  private get winList(): WinListContextValue {
    return this.context as WinListContextValue;
  }

  /**
   * The route is passed as a function because it must be looked up at each event; no route exists
   * yet when this field is set.
   */
  private readonly screenViews = createScreenViewTracker(
    () => navigationRef.getCurrentRoute()?.name,
    (view) => analyticsService.logScreenView(view),
  );

  private removeBackHandler: (() => void) | null = null;

  override componentDidMount(): void {
    this.props.dispatch(activityLoadFalse());
    // The navigator takes the back button while it can go back (a screen above, another tab).
    this.removeBackHandler = addBackPressHandler(() => {
      // This is the exact opposite of the condition under which the tab screen's handler steps
      // aside, so one press never both goes back and asks to exit, whichever handler is asked
      // first.
      if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
      navigationRef.goBack();
      return true;
    });
  }

  override componentWillUnmount(): void {
    this.removeBackHandler?.();
  }

  private readonly onReady = (): void => {
    this.screenViews.onReady();
  };

  private readonly onStateChange = (): void => {
    void this.screenViews.onStateChange();
  };

  // The frame starts over on the home tab (a new navigation container); neither the busy overlay
  // nor the save dialog of the failed frame stays up over it.
  private readonly onFrameReset = (): void => {
    this.props.dispatch(activityLoadFalse());
    this.winList.close_Add_modal();
  };

  private renderSaveDialog() {
    const { addWinListNumber: request, close_Add_modal, onAddNumberWinList } = this.winList;
    // Returning null unmounts the dialog, so each opening starts with fresh dialog state.
    if (!request.visible) return null;
    return (
      <AddNumberWinListModal
        checkMode={request.checkMode}
        visible={request.visible}
        ball={request.ballInfo}
        nowChasu={request.chasu}
        selectChasu={request.selectChasu}
        afterSaveMode={request.afterSaveMode}
        onRequestClose={close_Add_modal}
        onCancelButton={close_Add_modal}
        onAddNumberWinList={onAddNumberWinList}
      />
    );
  }

  override render() {
    return (
      <View style={styles.fill} testID="user-screen">
        <AppBoundary onReset={this.onFrameReset}>
          <Loading visible={this.props.ActicityLoading} />
          <NavigationContainer
            ref={navigationRef}
            theme={THEME}
            documentTitle={{ enabled: false }}
            onReady={this.onReady}
            onStateChange={this.onStateChange}
          >
            <RootStack />
          </NavigationContainer>
          {this.renderSaveDialog()}
        </AppBoundary>
      </View>
    );
  }
}

/**
 * With no second argument, `connect` passes `dispatch` in as a prop, which `componentDidMount`
 * relies on.
 */
export const UserScreen = connect((state: RootState) => ({
  ActicityLoading: state.Loading_reducer.ActicityLoading,
}))(UserScreenView);

const styles = StyleSheet.create({ fill: { flex: 1 } });
