/*
 * Renders the kit's pressables and looks them up by role and accessible name, the way a screen
 * reader finds them. A table pairs a ready-made element with the role and name expected of it, and
 * one parameterised test walks through its rows. The text field has a test of its own because it
 * is found by label, not by a button role.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DotsIcon } from '@/Images';
import { AppNormalButton, MiniBtn } from '@/ui/buttons';
import { StackHeaderBar } from '@/ui/headers';
import { AppPickerSelect, OneLineTextInput } from '@/ui/inputs';
import { ContentHeader, ContentMenu } from '@/ui/menus';
import { OptionMenu } from '@/ui/OptionMenu';
import { AppModalView, AppModalView2 } from '@/ui/sheets';

const none = () => undefined;

// Each pressable of the kit as a screen reader meets it: its role and the name it is read by
// (its visible text, or a word for what an icon does).
const PRESSABLES: [string, ReactElement, string, string | RegExp][] = [
  ['the main button', <AppNormalButton title="추첨하기" onPress={none} />, 'button', '추첨하기'],
  ['the small button', <MiniBtn text="검색" _onPress={none} />, 'button', '검색'],
  ['the back arrow', <StackHeaderBar title="t" onBack={none} />, 'button', '뒤로'],
  ['the share icon', <StackHeaderBar title="t" onBack={none} onShare={none} />, 'button', '공유'],
  [
    'an icon menu trigger',
    <OptionMenu customButton={<DotsIcon size={24} />} options={['닫기']} actions={[]} />,
    'button',
    '메뉴',
  ],
  [
    'a menu trigger that shows a text',
    <OptionMenu customButton={null} options={['닫기']} actions={[]} label="필터 옵션" />,
    'button',
    '필터 옵션',
  ],
  [
    "a header's link",
    <ContentHeader title="저장한 번호" onPress={none} addinfo="더보기" />,
    'button',
    '더보기',
  ],
  [
    'a menu row',
    <ContentMenu title="번호 저장소" content="내가 저장한 번호들" onPress={none} />,
    'button',
    /번호 저장소/,
  ],
  [
    'the picker',
    <AppPickerSelect
      _items={[{ label: '1100회', value: 1100 }]}
      _placeholder={{ label: '기본값: 1101회', value: 1101 }}
      _onValueChange={none}
      label="회차"
    />,
    'button',
    '회차: 기본값: 1101회',
  ],
  ['the sheet above its panel', <AppModalView onVoidPress={none} />, 'button', '닫기'],
  ['the tall sheet above its panel', <AppModalView2 onVoidPress={none} />, 'button', '닫기'],
];

test.each(PRESSABLES)('%s is a %s named by what it shows or does', (_what, ui, role, name) => {
  render(ui);
  // getByRole throws on no match and also on several, so the name has to tell the share icon from
  // the back arrow in the same header. A plain string must match in full, while the menu row's
  // pattern asks just for its title somewhere in the name.
  expect(screen.getByRole(role, { name })).toBeOnTheScreen();
});

test('the one-line field is named by the heading it stands under', () => {
  render(<OneLineTextInput placeholder="메모" label="메모 입력" onChangeText={none} testID="f" />);
  // Both queries must return the same element, so the label has to sit on the input itself and not
  // on a wrapper round it.
  expect(screen.getByLabelText('메모 입력')).toBe(screen.getByTestId('f'));
});
