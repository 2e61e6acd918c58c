/*
 * Drives the one-line text field and the picker through the events a user would cause, and checks
 * both what the caller's handler receives and what stays on screen. The two can differ: the field
 * reports cleaned text while showing the raw input, and the picker reports a value while showing
 * its label. The picker is given no current value here, so the label it shows after a choice comes
 * from its own state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppPickerSelect, OneLineTextInput } from '@/ui/inputs';

describe('OneLineTextInput', () => {
  test('hands on the cleaned text while the field keeps what was typed', () => {
    const onChangeText = jest.fn();
    render(
      <OneLineTextInput
        placeholder="번호 검색 (예: 1,2,3)"
        onChangeText={onChangeText}
        label="번호 검색"
        testID="f"
      />,
    );
    const typed = 'a  \u{1F600} b';
    fireEvent.changeText(screen.getByTestId('f'), typed);
    // The emoji is dropped but the spaces are not collapsed: the two before it and the one after
    // it remain, which makes three between a and b.
    expect(onChangeText).toHaveBeenLastCalledWith('a   b');
    // An undefined value means the field is uncontrolled, so the cleaned text is not written back
    // over what the user is typing.
    expect(screen.getByTestId('f').props.value).toBeUndefined();
  });

  test('keeps font size 14 and no bottom border over the caller style, which sizes the field', () => {
    render(
      <OneLineTextInput
        onChangeText={jest.fn()}
        label="번호 검색"
        style={{ flex: 1, fontSize: 20, borderBottomWidth: 2 }}
        testID="f"
      />,
    );
    const field = screen.getByTestId('f');
    // The caller's fontSize 20 and bottom border 2 are overruled, while flex gets through because
    // the field has no fixed entry against it.
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({
      flex: 1,
      fontSize: 14,
      borderBottomWidth: 0,
      height: 52,
      backgroundColor: '#f1efe9',
    });
    expect(field.props).toMatchObject({ maxLength: 70, allowFontScaling: false, multiline: false });
  });
});

describe('AppPickerSelect', () => {
  const items = [
    { label: '1101회', value: '1101' },
    { label: '1100회', value: '1100' },
  ];
  // The placeholder has the same value as the first item, '1101', but another label and its own
  // colour. The label on screen is therefore what tells the two apart.
  const placeholder = { label: '기본값: 1101회', value: '1101', color: '#999999' };

  test('lists the placeholder first, reports the chosen value and shows its label', () => {
    const onValueChange = jest.fn();
    render(
      <AppPickerSelect
        _items={items}
        _placeholder={placeholder}
        _onValueChange={onValueChange}
        label="회차"
      />,
    );
    expect(screen.getByTestId('app-picker-label')).toHaveTextContent('기본값: 1101회');
    expect(screen.getByTestId('app-picker-label')).toHaveStyle({ color: '#999999' });

    fireEvent.press(screen.getByTestId('app-picker'));
    expect(screen.getByTestId('app-picker-option-0')).toHaveTextContent('기본값: 1101회');
    // The placeholder takes position 0 and moves the items down by one, so the second item,
    // '1100회', is option 2.
    expect(screen.getByTestId('app-picker-option-2')).toHaveTextContent('1100회');
    fireEvent.press(screen.getByTestId('app-picker-option-2'));

    expect(onValueChange).toHaveBeenLastCalledWith('1100');
    // A choice closes the list as well as reporting the value.
    expect(screen.queryByTestId('app-picker-option-0')).toBeNull();
    expect(screen.getByTestId('app-picker-label')).toHaveTextContent('1100회');
    // The grey belongs to the placeholder; an ordinary item is drawn in the normal text colour.
    expect(screen.getByTestId('app-picker-label')).toHaveStyle({ color: '#191919' });
  });

  test('choosing the placeholder reports its value and shows it again', () => {
    const onValueChange = jest.fn();
    render(
      <AppPickerSelect
        _items={items}
        _placeholder={placeholder}
        _onValueChange={onValueChange}
        label="회차"
      />,
    );
    // Another item is chosen first, so that going back to the placeholder is a real change and the
    // handler's last call can be told from the earlier '1100'.
    fireEvent.press(screen.getByTestId('app-picker'));
    fireEvent.press(screen.getByTestId('app-picker-option-2'));
    fireEvent.press(screen.getByTestId('app-picker'));
    fireEvent.press(screen.getByTestId('app-picker-option-0'));
    expect(onValueChange).toHaveBeenLastCalledWith('1101');
    expect(screen.getByTestId('app-picker-label')).toHaveTextContent('기본값: 1101회');
  });
});
