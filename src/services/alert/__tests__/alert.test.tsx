import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from '@/services/alert';
import { clearAlerts, getShownAlert, pressAlertButton } from '@/services/alert/testing';
import { pressBack } from '@/services/backPress';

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
    expect(() => pressAlertButton('아니요')).toThrow('has no button "아니요"');
  });
});

describe('AlertHost', () => {
  test('shows the alert with its title, message and styled buttons, and a press runs its handler', () => {
    const onYes = jest.fn();
    render(<AlertHost />);
    expect(screen.queryByTestId('alert-host')).toBeNull();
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

  test('the back button does not close the alert and does not reach what lies beneath', () => {
    render(<AlertHost />);
    act(() => showAlert('오류', '실패'));
    let used = false;
    act(() => {
      used = pressBack();
    });
    expect(used).toBe(true);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('오류');
  });
});
