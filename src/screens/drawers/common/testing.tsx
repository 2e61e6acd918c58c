import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { WinListContext, type WinListContextValue } from '@/ui/saveDialog/WinListContext';
import { OPTION_ACTION_DELAY_MS } from '@/ui/OptionMenu';
import { renderWithStore } from '@/ui/ResultLottoBoard/testing';

/** The save context as a card sees it, with `open_Add_modal` recorded. */
export function fakeWinList(): WinListContextValue & { open_Add_modal: jest.Mock } {
  return {
    addWinListNumber: { visible: false, checkMode: false, ballInfo: [], chasu: 0 },
    open_Add_modal: jest.fn(),
    close_Add_modal: jest.fn(),
    onAddNumberWinList: jest.fn(() => Promise.resolve()),
    mappingAfterSave: jest.fn(),
  };
}

const Stack = createStackNavigator();

/** Renders `element` as the first screen of a stack that also has "WinList", under the store. */
export function renderDrawerScreen(element: ReactElement, winList = fakeWinList()) {
  const view = renderWithStore(
    <WinListContext.Provider value={winList}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Drawer">{() => element}</Stack.Screen>
          <Stack.Screen name="WinList">{() => <Text>WinList screen</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </WinListContext.Provider>,
  );
  return { ...view, winList };
}

/** Opens a card's menu, chooses the entry and lets the menu's pause and the action run. */
export async function choose(cardTestID: string, label: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`${cardTestID}-menu-trigger`));
  fireEvent.press(screen.getByText(label));
  await act(() => jest.advanceTimersByTimeAsync(OPTION_ACTION_DELAY_MS));
  await act(() => jest.advanceTimersByTimeAsync(0));
}
