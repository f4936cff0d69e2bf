/*
 * Renders the card tile with varying props and checks its texts and its role. One base card is
 * spread into each render and single props are overridden after it, so a test shows just what it
 * changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TolvikCard, type TolvikCardProps } from './TolvikCard';

/**
 * Type "2" stands for a money card here, and the four-digit number is short on purpose so that its
 * padding shows.
 */
const card: TolvikCardProps = { title: 'İş kartım', cardNo: '1234', type: '2', balance: 1234.5 };

describe('TolvikCard', () => {
  it('shows a money card with its padded number, the amount and the lira sign', () => {
    render(<TolvikCard {...card} />);
    expect(screen.getByText('İş kartım')).toBeOnTheScreen();
    expect(screen.getByText('12340-00000-0')).toBeOnTheScreen();
    expect(screen.getByText('Bakiye')).toBeOnTheScreen();
    expect(screen.getByTestId('tolvik-card-balance')).toHaveTextContent('1.234,5₺');
  });

  it('shows boardings under "Kontör" without a currency sign', () => {
    render(<TolvikCard {...card} type="1" balance={0} />);
    expect(screen.getByText('Kontör')).toBeOnTheScreen();
    // The exact comparison makes a lira sign after the 0 fail the test.
    expect(screen.getByTestId('tolvik-card-balance')).toHaveTextContent('0', { exact: true });
  });

  // Both undefined and 0 draw no line.
  it.each([
    [undefined, null],
    [0, null],
    [2, '2 Bekleyen Yükleme'],
  ])('with %p waiting top-ups draws %p', (pending, line) => {
    render(<TolvikCard {...card} pending={pending} />);
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    else expect(screen.queryByText(/Bekleyen Yükleme/)).toBeNull();
  });

  // Without onPress the tile is a plain View; the rerender with a handler switches it to a
  // touchable with the button role.
  it('is a button only when it has a press handler', () => {
    const onPress = jest.fn();
    const { rerender } = render(<TolvikCard {...card} />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<TolvikCard {...card} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
