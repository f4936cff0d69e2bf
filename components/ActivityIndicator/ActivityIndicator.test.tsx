/*
 * Checks the busy overlay through the rendered host views: that it covers its parent and claims
 * touches, that the spinner's look is fixed, and that `show` alone decides whether anything is
 * drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ActivityIndicator } from './ActivityIndicator';

// The overlay is the host view that holds the caption.
function overlayOf(caption: string) {
  // Climbs past the composite components between the caption and its container: host elements have
  // a string as their type, so the first 'View' is the overlay.
  let node = screen.getByText(caption).parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  return node!;
}

describe('ActivityIndicator', () => {
  it('covers its parent and claims every touch that starts on it', () => {
    render(
      <ActivityIndicator show accessibilityLabel="Yükleniyor" icons={<Text>ikon</Text>}>
        Lütfen bekleyin
      </ActivityIndicator>,
    );
    const overlay = overlayOf('Lütfen bekleyin');
    expect(overlay).toHaveStyle({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: '#000a',
    });
    // The handler ignores its argument, so it can be called without an event.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    expect(overlay.props.pointerEvents).not.toBe('none');
    expect(screen.getByText('ikon')).toBeOnTheScreen();
  });

  it('keeps the spinner white and large whatever the caller hands on', () => {
    // The component spreads the caller's props before its own colour and size, so its own win;
    // with the order reversed, red and small would get through.
    render(<ActivityIndicator show accessibilityLabel="Yükleniyor" color="red" size="small" />);
    const spinner = screen.getByLabelText('Yükleniyor');
    expect(spinner.props.color).toBe('#FFFFFF');
    expect(spinner.props.size).toBe('large');
  });

  it.each([undefined, false])('draws nothing when show is %s', (show) => {
    render(<ActivityIndicator show={show}>Lütfen bekleyin</ActivityIndicator>);
    expect(screen.queryByText('Lütfen bekleyin')).toBeNull();
  });

  it('disappears at once when show turns false', () => {
    const { rerender } = render(<ActivityIndicator show>Lütfen bekleyin</ActivityIndicator>);
    // No timer is advanced, so a closing animation would fail this test.
    rerender(<ActivityIndicator show={false}>Lütfen bekleyin</ActivityIndicator>);
    expect(screen.queryByText('Lütfen bekleyin')).toBeNull();
  });
});
