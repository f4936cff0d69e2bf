/*
 * Checks the button's rules of precedence through its drawn styles and its accessible role. The
 * coloured forms are used for the disabled state and for the margin a caller replaces; the plain
 * Button serves for sizes, fixed accessibility props and the order of its contents.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Button, ButtonDarkBlue, ButtonGreen, ButtonRed } from './Button';

describe('Button', () => {
  // The dimmed colours are the full ones in decimal with a new opacity: #022463 splits into 02, 24
  // and 63, which are 2, 36 and 99.
  it.each([
    ['ButtonDarkBlue', ButtonDarkBlue, 'rgba(2, 36, 99, 0.65)', '#022463'],
    ['ButtonGreen', ButtonGreen, 'rgba(0, 198, 22, 0.65)', '#00C616'],
    ['ButtonRed', ButtonRed, 'rgba(217, 35, 54, 0.65)', '#D92336'],
  ])('a disabled %s is drawn at 0.65 opacity and ignores presses', (_, Form, dimmed, full) => {
    const onPress = jest.fn();
    const { rerender } = render(<Form title="Kaydet" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Kaydet' });
    expect(button).toHaveStyle({ backgroundColor: dimmed, borderRadius: 10, marginVertical: 16 });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();

    // Drawing the same form again without disabled must bring back both the full colour and the
    // press.
    rerender(<Form title="Kaydet" onPress={onPress} />);
    expect(screen.getByRole('button', { name: 'Kaydet' })).toHaveStyle({ backgroundColor: full });
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('replaces the opacity a disabled colour already has', () => {
    // Of the eight digits only the first six are used, so the 80 at the end is dropped and 0.65
    // takes its place instead of being multiplied with it.
    render(<Button color="#FFFFFF80" disabled accessibilityLabel="Ara" />);
    expect(screen.getByRole('button', { name: 'Ara' })).toHaveStyle({
      backgroundColor: 'rgba(255, 255, 255, 0.65)',
    });
  });

  // The caller's style replaces the form's whole style prop, which held only the margin. Colour
  // and radius are separate props and so survive.
  it('lets a caller style replace the form margin instead of merging with it', () => {
    render(<ButtonRed title="Sil" style={{ marginTop: 4 }} />);
    const button = screen.getByRole('button', { name: 'Sil' });
    expect(button).toHaveStyle({ marginTop: 4 });
    expect(button).not.toHaveStyle({ marginVertical: 16 });
    expect(button).toHaveStyle({ backgroundColor: '#D92336', borderRadius: 10 });
  });

  // Sizes given as props are layered over the style, but a zero is skipped as if it were absent,
  // which leaves 50, 200 and 8 from the style.
  it.each([
    [
      'given sizes win over style',
      { height: 40, width: 100, borderRadius: 4 },
      { height: 40, width: 100, borderRadius: 4 },
    ],
    [
      'zero sizes keep the style',
      { height: 0, width: 0, borderRadius: 0 },
      { height: 50, width: 200, borderRadius: 8 },
    ],
  ])('%s', (_, sizes, expected) => {
    render(
      <Button
        {...sizes}
        style={{ height: 50, width: 200, borderRadius: 8 }}
        accessibilityLabel="Ara"
      />,
    );
    expect(screen.getByRole('button', { name: 'Ara' })).toHaveStyle(expected);
  });

  // The button writes its role props after the caller's, so "link" and "img" are overridden. The
  // name comes from the label alone, as there is no title.
  it('keeps the button role and one element whatever the caller passes', () => {
    render(
      <Button
        accessibilityLabel="Ara"
        accessibilityRole="link"
        role="img"
        accessible={false}
        titleElement={null}
      />,
    );
    const button = screen.getByRole('button', { name: 'Ara' });
    expect(button.props.accessible).toBe(true);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('draws icon, title and children in that order', () => {
    render(
      <Button
        accessibilityLabel="Ara"
        iconElement={<Text testID="icon" />}
        titleElement={<Text testID="title" />}
      >
        <Text testID="child" />
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Ara' });
    // The matches come back in tree order, so this list is the drawing order.
    const order = screen.getAllByTestId(/icon|title|child/).map((node) => node.props.testID);
    expect(order).toEqual(['icon', 'title', 'child']);
    expect(button).toContainElement(screen.getByTestId('child'));
  });
});
