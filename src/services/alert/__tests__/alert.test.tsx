/*
 * Follows an alert from `showAlert` to the press that closes it, first on the queue alone, then on
 * the modal host, then on the system alert of phones. All three read one queue kept at module
 * level, and each change to it notifies the subscribers at once. A press ends in `pressButtonOf`
 * whichever way it was made, so the order of closing, presenting the next alert and running the
 * handler is the same for each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton as SystemButton } from 'react-native';

import { showAlert } from '@/services/alert';
import { AlertHost } from '@/services/alert/AlertHost';
import { clearAlerts, getShownAlert, pressAlertButton } from '@/services/alert/testing';
import { pressBack } from '@/services/backPress';
import { setPlatformOS, type PlatformOS } from '@/services/platform';

// An alert left open would stay at the head of the queue and keep the next test's alert waiting.
afterEach(() => clearAlerts());

describe('alert service', () => {
  test('an alert without buttons gets one "확인"', () => {
    showAlert('오류', '앱 데이터를 가져오지 못했습니다.');
    expect(getShownAlert()).toMatchObject({
      title: '오류',
      message: '앱 데이터를 가져오지 못했습니다.',
      buttons: [{ text: '확인' }],
    });
    pressAlertButton('확인');
    expect(getShownAlert()).toBeNull();
  });

  test('pressing a button closes the alert before its handler runs', () => {
    const seen: (string | null)[] = [];
    showAlert('안내', '앱을 종료하시겠습니까?', [
      { text: '아니요', style: 'cancel' },
      { text: '네', onPress: () => seen.push(getShownAlert()?.title ?? null) },
    ]);
    pressAlertButton('네');
    // `pressButtonOf` publishes the shortened queue before it calls `onPress`, so the handler
    // already reads null; the other order would record "안내".
    expect(seen).toEqual([null]);
  });

  test('alerts wait their turn', () => {
    showAlert('첫째');
    showAlert('둘째');
    expect(getShownAlert()?.title).toBe('첫째');
    pressAlertButton('확인');
    expect(getShownAlert()?.title).toBe('둘째');
  });

  test('the test helper names the missing button', () => {
    showAlert('안내', undefined, [{ text: '네' }]);
    // `pressButtonOf` quietly ignores an index without a button, so the helper throws by itself
    // and a mistyped text cannot pass unnoticed.
    expect(() => pressAlertButton('아니요')).toThrow('has no button "아니요"');
  });
});

describe('AlertHost', () => {
  test('shows the alert with its title, message and styled buttons, and a press runs its handler', () => {
    const onYes = jest.fn();
    render(<AlertHost />);
    expect(screen.queryByTestId('alert-host')).toBeNull();
    // The queue changes outside React, so `act` is needed for the host to have redrawn before the
    // queries below.
    act(() =>
      showAlert('안내', '번호가 저장되었습니다.', [
        { text: '아니요', style: 'cancel' },
        { text: '삭제', style: 'destructive' },
        { text: '네', onPress: onYes },
      ]),
    );
    expect(screen.getByTestId('alert-title')).toHaveTextContent('안내');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('번호가 저장되었습니다.');
    expect(screen.getByText('삭제')).toHaveStyle({ color: '#FF3120' });
    fireEvent.press(screen.getByText('네'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-host')).toBeNull();
  });

  test('back answers an alert of one button through that button; the press goes no further', () => {
    const onOk = jest.fn();
    render(<AlertHost />);
    act(() => showAlert('오류', '실패', [{ text: '확인', onPress: onOk }]));
    // `act` does not hand back what its callback returns, so the result is carried out in a
    // variable.
    let used = false;
    act(() => {
      used = pressBack();
    });
    expect(used).toBe(true);
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-host')).toBeNull();
  });

  test('back leaves a question open and reaches nothing beneath it', () => {
    const answers = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('안내', '앱을 종료하시겠습니까?', [
        { text: '아니요', style: 'cancel', onPress: answers },
        { text: '네', onPress: answers },
      ]),
    );
    let used = false;
    act(() => {
      used = pressBack();
    });
    // With two buttons the host's handler presses nothing, yet it still returns true, which keeps
    // the press from the layers below.
    expect(used).toBe(true);
    expect(answers).not.toHaveBeenCalled();
    expect(screen.getByTestId('alert-title')).toHaveTextContent('안내');
  });

  test('the alert is a dialog named by its title and described by its message', () => {
    render(<AlertHost />);
    act(() => showAlert('안내', '번호가 초기화 되었습니다.'));
    const dialog = screen.getByTestId('alert-card');
    expect(dialog.props.role).toBe('alertdialog');
    const title = screen.getByTestId('alert-title');
    const message = screen.getByTestId('alert-message');
    // The ids are built from the alert's running number, which is not reset between tests, so they
    // are compared with each other and not with fixed text.
    expect(dialog.props['aria-labelledby']).toBe(title.props.nativeID);
    expect(dialog.props['aria-describedby']).toBe(message.props.nativeID);
  });
});

describe.each<PlatformOS>(['android', 'ios'])('on %s the system alert', (os) => {
  let system: jest.SpyInstance;
  beforeEach(() => {
    setPlatformOS(os);
    // Nothing is drawn; a test presses a button by calling the `onPress` that was handed to this
    // stub.
    system = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    system.mockRestore();
    setPlatformOS(null);
  });

  const shown = (call: number) => {
    const [title, message, buttons, options] = system.mock.calls[call] as [
      string,
      string | undefined,
      SystemButton[],
      unknown,
    ];
    return { title, message, buttons, options };
  };

  test('shows one alert at a time, in order, with its buttons and their styles', () => {
    const onDelete = jest.fn();
    showAlert('안내', '삭제하시겠습니까?', [
      { text: '아니요', style: 'cancel' },
      { text: '삭제', style: 'destructive', onPress: onDelete },
    ]);
    showAlert('오류', '실패');

    // The second alert also notifies the presenter, but the head is still the one already
    // presented, so no new call is made.
    expect(system).toHaveBeenCalledTimes(1);
    const first = shown(0);
    expect([first.title, first.message]).toEqual(['안내', '삭제하시겠습니까?']);
    expect(first.buttons.map((b) => [b.text, b.style])).toEqual([
      ['아니요', 'cancel'],
      ['삭제', 'destructive'],
    ]);
    // Only a button closes it, so the next one always gets its turn.
    expect(first.options).toEqual({ cancelable: false });

    // Removing the first alert presents the second within the same call, even before `onDelete`
    // runs.
    first.buttons[1].onPress?.();
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(system).toHaveBeenCalledTimes(2);
    const second = shown(1);
    expect([second.title, second.message]).toEqual(['오류', '실패']);
    // The queue supplies the missing button, and the presenter fills in its style.
    expect(second.buttons.map((b) => [b.text, b.style])).toEqual([['확인', 'default']]);

    second.buttons[0].onPress?.();
    expect(getShownAlert()).toBeNull();
    expect(system).toHaveBeenCalledTimes(2);
  });

  test('an alert asked from a button’s handler comes after the one that was waiting', () => {
    showAlert('첫째', undefined, [{ text: '확인', onPress: () => showAlert('셋째') }]);
    showAlert('둘째');
    // The queue goes from [첫째, 둘째] to [둘째] before the handler runs, and the handler then makes it
    // [둘째, 셋째].
    shown(0).buttons[0].onPress?.();
    expect(shown(1).title).toBe('둘째');
    shown(1).buttons[0].onPress?.();
    expect(shown(2).title).toBe('셋째');
  });
});
