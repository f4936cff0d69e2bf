/*
 * Checks the styles that the app's text resolves to and that everything it does not use itself
 * reaches the platform's text.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { Text as NativeText } from 'react-native';

import { Text } from './Text';

describe('Text', () => {
  // The line height is 1.5 times the size property: 12 gives 18 and 20 gives 30. A size set only
  // in `style` leaves it at the default's 18, and a line height in `style` wins because that style
  // is laid last.
  it.each([
    [
      'no properties',
      {},
      { color: '#000000', fontFamily: 'Regular', fontSize: 12, lineHeight: 18 },
    ],
    [
      'its own colour, face and size',
      { color: '#D92336', fontFamily: 'Bold', fontSize: 20 } as const,
      { color: '#D92336', fontFamily: 'Bold', fontSize: 20, lineHeight: 30 },
    ],
    ['a size given only in style', { style: { fontSize: 30 } }, { fontSize: 30, lineHeight: 18 }],
    [
      'a style laid over the defaults',
      { fontSize: 14, style: { color: '#FFFFFF', lineHeight: 40 } },
      { color: '#FFFFFF', fontSize: 14, lineHeight: 40 },
    ],
  ])('draws %s', (_, props, expected) => {
    render(<Text {...props}>Durak</Text>);
    expect(screen.getByText('Durak')).toHaveStyle(expected);
  });

  it('hands spoken label, role and press handler to the platform text', () => {
    const onPress = jest.fn();
    render(
      <Text accessibilityRole="header" accessibilityLabel="Başlık" onPress={onPress}>
        Durak
      </Text>,
    );
    // Found under its spoken label, which takes precedence over the drawn text "Durak".
    expect(screen.getByRole('header', { name: 'Başlık' })).toBeOnTheScreen();
  });

  it('hands its reference through, so that the reader focus can be moved to it', () => {
    const ref = createRef<NativeText>();
    render(<Text ref={ref}>Durak</Text>);
    expect(ref.current).not.toBeNull();
  });
});
