/*
 * Checks the named text styles and the inline bold part against a table built from the exported
 * sizes. Each row of that table gives a component's name and the look it must have; the component
 * is looked up by name, rendered, and its flattened style compared. Further cases fix which
 * settings a caller can override and which stay.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import * as kit from '@/ui/textStyles';
import { B, LINE_HEIGHT_BY_SIZE, TEXT_STYLE_SIZES, type TextStyleSize } from '@/ui/textStyles';

type Row = [name: string, family: string, size: TextStyleSize, lineHeight: number, spacing: number];

/**
 * Each size gives four rows, two families by two weights, so 40 rows mean ten sizes. Size 18 with
 * Roboto and Bold gives 'Roboto18_Bold', 'Roboto-Bold', 18, line height 24 and spacing 0.
 */
const rows: Row[] = TEXT_STYLE_SIZES.flatMap((size) =>
  (['NotoSansKR', 'Roboto'] as const).flatMap((family) =>
    (['Bold', 'Regular'] as const).map((weight): Row => [
      `${family}${String(size)}_${weight}`,
      `${family}-${weight}`,
      size,
      LINE_HEIGHT_BY_SIZE[size],
      family === 'NotoSansKR' ? -0.35 : 0,
    ]),
  ),
);

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('named text styles', () => {
  test('there are exactly 40, each exported under its name', () => {
    expect(rows).toHaveLength(40);
    // The pattern leaves out the module's other exports, such as B and the size tables. Sorting
    // both lists makes the comparison independent of export order, and it fails on a missing name
    // as well as an extra one.
    const exported = Object.keys(kit).filter((key) =>
      /^(NotoSansKR|Roboto)\d+_(Bold|Regular)$/.test(key),
    );
    expect(exported.sort()).toEqual(rows.map(([name]) => name).sort());
  });

  test.each(rows)(
    '%s draws %s at its size and line height',
    (name, family, size, lineHeight, spacing) => {
      // The lookup by string needs the cast. A name that is not exported gives undefined, and
      // rendering it fails the test.
      const Styled = (kit as unknown as Record<string, ComponentType<TextProps>>)[name];
      render(<Styled>글자 123</Styled>);
      // toEqual compares the whole style, so an additional defined property fails here too.
      expect(styleOf('글자 123')).toEqual({
        fontFamily: family,
        fontSize: size,
        lineHeight,
        minHeight: lineHeight,
        letterSpacing: spacing,
        color: '#191919',
        textAlign: 'left',
        fontStyle: 'normal',
      });
    },
  );

  // The rows above take their line heights from LINE_HEIGHT_BY_SIZE, so a changed entry there
  // would change the expectation with it. These literal numbers would still catch it.
  test.each([
    ['NotoSansKR24_Bold', 28],
    ['NotoSansKR10_Regular', 15],
  ])('%s has the irregular line height %d', (name, lineHeight) => {
    const Styled = (kit as unknown as Record<string, ComponentType<TextProps>>)[name];
    render(<Styled>x</Styled>);
    expect(styleOf('x')).toMatchObject({ lineHeight, minHeight: lineHeight });
  });

  test("the caller's style wins: white centred digits on Roboto18_Bold keep line height 24", () => {
    render(
      <kit.Roboto18_Bold style={{ color: '#ffffff', textAlign: 'center' }}>17</kit.Roboto18_Bold>,
    );
    expect(styleOf('17')).toMatchObject({
      color: '#ffffff',
      textAlign: 'center',
      fontSize: 18,
      lineHeight: 24,
      fontFamily: 'Roboto-Bold',
    });
  });

  test('font scaling stays off even when the caller asks for it; other props pass through', () => {
    const onPress = jest.fn();
    render(
      <kit.NotoSansKR14_Regular allowFontScaling numberOfLines={2} onPress={onPress} testID="t">
        본문
      </kit.NotoSansKR14_Regular>,
    );
    const text = screen.getByTestId('t');
    expect(text.props.allowFontScaling).toBe(false);
    expect(text.props.numberOfLines).toBe(2);
    // Only presence is checked, since the rendered text node need not hold the very function that
    // was passed in.
    expect(text.props.onPress).toBeDefined();
  });

  test('Korean lines break between words on iOS', () => {
    render(<kit.NotoSansKR14_Regular testID="t">가장 많이 추첨해줍니다</kit.NotoSansKR14_Regular>);
    expect(screen.getByTestId('t').props.lineBreakStrategyIOS).toBe('hangul-word');
  });
});

describe('B', () => {
  test('only thickens its part and takes font and size from the enclosing text', () => {
    render(
      <kit.NotoSansKR14_Regular>
        누적 <B>1,000원</B>
      </kit.NotoSansKR14_Regular>,
    );
    const bold = StyleSheet.flatten(screen.getByText('1,000원').props.style);
    // The exact match shows that B sets no family, size or line height of its own. Nested text
    // inherits what it leaves unset, so any such property here would override the enclosing style.
    expect(bold).toEqual({ fontWeight: 'bold' });
    expect(screen.getByText('1,000원').props.allowFontScaling).toBeUndefined();
  });

  test("the caller's style is merged after the bold weight", () => {
    render(
      <Text>
        <B style={{ color: '#FF3120', fontWeight: '500' }}>빨강</B>
      </Text>,
    );
    // Both styles set fontWeight, and the later one wins in flattening: '500' replaces 'bold',
    // while the colour is simply added.
    expect(StyleSheet.flatten(screen.getByText('빨강').props.style)).toEqual({
      fontWeight: '500',
      color: '#FF3120',
    });
  });
});
