/*
 * Checks how the bottom sheets close and how they react to the keyboard. Dialog joins a sheet to a
 * ModalLayer, so a tap above the panel and the back button end in the same close function.
 * Keyboard and back events are emitted through the shared services inside act, so state updates
 * are flushed before the checks. Where handlers compete, the order in which they were added
 * decides who gets the press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { addBackPressHandler, pressBack } from '@/services/backPress';
import { emitKeyboardShown } from '@/services/keyboard';
import { ModalLayer } from '@/ui/ModalLayer';
import { AppModalView, AppModalView2 } from '@/ui/sheets';

/** A dialog as the screens build one: the sheet in a layer that closes on back and above it. */
function Dialog({ name, onClosed }: { name: string; onClosed?: () => void }) {
  const [visible, setVisible] = useState(true);
  // Hides the dialog through its own state, then tells the caller, so the closed list records the
  // order of closing.
  const close = (): void => {
    setVisible(false);
    onClosed?.();
  };
  return (
    <ModalLayer visible={visible} animationType="slide" onBackPress={close}>
      <AppModalView onVoidPress={close}>
        <Text>{name}</Text>
      </AppModalView>
    </ModalLayer>
  );
}

describe('bottom sheets', () => {
  test.each([
    ['AppModalView', AppModalView],
    ['AppModalView2', AppModalView2],
  ])(
    '%s: a tap above the panel calls onVoidPress once, a tap in the panel nothing',
    (_n, Sheet) => {
      const onVoidPress = jest.fn();
      render(
        <Sheet onVoidPress={onVoidPress}>
          <Text>패널</Text>
        </Sheet>,
      );
      // fireEvent.press climbs from the text to the nearest ancestor with a press handler, so this
      // also shows that no box around the panel passes the tap to onVoidPress.
      fireEvent.press(screen.getByText('패널'));
      expect(onVoidPress).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('sheet-void'));
      expect(onVoidPress).toHaveBeenCalledTimes(1);
    },
  );

  test('each time the keyboard comes up the keyboard-aware sheet scrolls to its end', () => {
    // The ScrollView instance is created inside the sheet and is not handed out, so the method is
    // watched on the prototype, before rendering.
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    const { unmount } = render(
      <AppModalView onVoidPress={jest.fn()}>
        <Text>입력</Text>
      </AppModalView>,
    );
    act(() => emitKeyboardShown());
    act(() => emitKeyboardShown());
    expect(scrollToEnd).toHaveBeenCalledTimes(2);
    expect(scrollToEnd).toHaveBeenLastCalledWith({ animated: true });
    unmount();
    // The listener goes with the sheet.
    act(() => emitKeyboardShown());
    expect(scrollToEnd).toHaveBeenCalledTimes(2);
    scrollToEnd.mockRestore();
  });

  test('the back button closes the topmost sheet first, then the one beneath', () => {
    const closed: string[] = [];
    // Both dialogs open in the same render, so their order as siblings decides which is topmost:
    // the second.
    render(
      <>
        <Dialog name="아래" onClosed={() => closed.push('아래')} />
        <Dialog name="위" onClosed={() => closed.push('위')} />
      </>,
    );
    act(() => {
      pressBack();
    });
    // The exact list shows that one press closes one dialog and does not run on to the one
    // beneath.
    expect(closed).toEqual(['위']);
    expect(screen.queryByText('위')).toBeNull();
    expect(screen.getByText('아래')).toBeTruthy();
    act(() => {
      pressBack();
    });
    expect(closed).toEqual(['위', '아래']);
    expect(screen.queryByText('아래')).toBeNull();
  });

  test('a layer without a back handler still keeps the press from what lies beneath', () => {
    // The screen's own handler (the navigator's, say) was there before the layer opened.
    const beneath = jest.fn(() => true);
    const removeBeneath = addBackPressHandler(beneath);
    render(
      <ModalLayer visible>
        <Text>층</Text>
      </ModalLayer>,
    );
    let used = false;
    act(() => {
      used = pressBack();
    });
    expect(used).toBe(true);
    expect(beneath).not.toHaveBeenCalled();
    // The press is swallowed, not acted on: the layer stays open.
    expect(screen.getByText('층')).toBeTruthy();
    removeBeneath();
  });
});
