/*
 * Exercises both builds of the toast service under each platform setting. The phone build is
 * judged by a spy on the system toast and by the recorded alert, the browser build by the overlay
 * store and the rendered host. Fake timers drive the overlay's two seconds.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ToastAndroid } from 'react-native';

import { clearAlerts, getShownAlert } from '@/services/alert/testing';
import { setPlatformOS } from '@/services/platform';
import { notifyMessage, ToastHost } from '@/services/toast';
import * as webToast from '@/services/toast/index.web';
import { getShownToast, resetToasts, shownToasts } from '@/services/toast/testing';

beforeEach(() => {
  // The toast store lives at module level, so texts left by one test would show up in the next.
  resetToasts();
  clearAlerts();
  jest.restoreAllMocks();
});

afterEach(() => {
  setPlatformOS(null);
  // Keeps the fake clock of the overlay tests from reaching later ones.
  jest.useRealTimers();
});

describe('on a phone', () => {
  test('Android shows a short toast', () => {
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    setPlatformOS('android');
    notifyMessage('로또 알림 허용됨');
    expect(show).toHaveBeenCalledWith('로또 알림 허용됨', ToastAndroid.SHORT);
    expect(shownToasts()).toEqual(['로또 알림 허용됨']);
    expect(getShownAlert()).toBeNull();
  });

  test('iOS shows an alert titled with the text and one confirm button', () => {
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    setPlatformOS('ios');
    notifyMessage('로또 알림 허용됨');
    expect(show).not.toHaveBeenCalled();
    expect(getShownAlert()).toMatchObject({
      title: '로또 알림 허용됨',
      buttons: [{ text: '확인' }],
    });
    expect(getShownAlert()?.message).toBeUndefined();
  });
});

// The web file reads the platform setting through the same module the tests switch.
describe('in the browser build', () => {
  test('the Android branch shows the app’s own toast for two seconds', () => {
    jest.useFakeTimers();
    setPlatformOS('android');
    render(<ToastHost />);
    // `act` lets the mounted host render the store's change before the screen is queried.
    act(() => webToast.notifyMessage('로또 알림 거부됨'));
    expect(screen.getByTestId('toast-message')).toHaveTextContent('로또 알림 거부됨');
    expect(shownToasts()).toEqual(['로또 알림 거부됨']);
    // At 1999 ms the toast is still there; the one further millisecond reaches 2000 and clears it.
    act(() => jest.advanceTimersByTime(1999));
    expect(getShownToast()?.text).toBe('로또 알림 거부됨');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast-message')).toBeNull();
  });

  test('a second toast replaces the first and keeps its own two seconds', () => {
    jest.useFakeTimers();
    setPlatformOS('android');
    webToast.notifyMessage('첫째');
    act(() => jest.advanceTimersByTime(1500));
    webToast.notifyMessage('둘째');
    // The clock is now at 2500 ms. The first toast's timer fired at 2000, found another id showing
    // and left it alone; the second, shown at 1500, goes at 3500.
    act(() => jest.advanceTimersByTime(1000));
    expect(getShownToast()?.text).toBe('둘째');
    act(() => jest.advanceTimersByTime(1000));
    expect(getShownToast()).toBeNull();
  });

  test('the iOS branch shows the alert', () => {
    setPlatformOS('ios');
    webToast.notifyMessage('로또 알림 허용됨');
    expect(getShownAlert()).toMatchObject({ title: '로또 알림 허용됨' });
    expect(getShownToast()).toBeNull();
  });
});
