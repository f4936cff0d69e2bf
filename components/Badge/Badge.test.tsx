/*
 * Checks which values leave the badge undrawn, and how its styles follow from the defaults or from
 * the given props.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Badge, type BadgeProps } from './Badge';

/**
 * The badge is positioned absolutely, so it gets a parent to lie over.
 */
function renderBadge(props: BadgeProps) {
  render(
    <View>
      <Badge {...props} />
    </View>,
  );
}

describe('Badge', () => {
  // Zero is left out only as a number; the text "0" passes the component's test and would be
  // drawn.
  it.each([[undefined], [null], [0], ['']])('draws nothing for the value %p', (value) => {
    renderBadge({ value });
    expect(screen.queryByTestId('badge')).toBeNull();
  });

  it('lays a red circle of 24 points over its parent at its top right by default', () => {
    renderBadge({ value: 3 });
    // The radius is derived as half the size, 24 / 2 = 12, which makes the square a circle.
    expect(screen.getByTestId('badge')).toHaveStyle({
      position: 'absolute',
      right: '100%',
      top: '0%',
      width: 24,
      height: 24,
      borderRadius: 12,
      backgroundColor: '#D92336',
    });
    expect(screen.getByText('3')).toHaveStyle({
      color: '#FFFFFF',
      fontFamily: 'Medium',
      fontSize: 10,
    });
  });

  it('takes its colours, size and position', () => {
    renderBadge({
      value: 'Y',
      color: '#1A71E6',
      textColor: '#000000',
      size: 16,
      position: { x: -4, y: '-50%' },
    });
    expect(screen.getByTestId('badge')).toHaveStyle({
      right: -4,
      top: '-50%',
      width: 16,
      backgroundColor: '#1A71E6',
    });
    expect(screen.getByText('Y')).toHaveStyle({ color: '#000000' });
  });
});
