/*
 * Renders the viewer with two pictures and checks it from the outside: the pager starts at the
 * given index, an image exists for each address in order, and both ways out, the labelled button
 * and the modal's close request, call the handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ImageViewer } from './ImageViewer';

const pictures = ['https://a.example/1.png', 'https://a.example/2.png'];

describe('ImageViewer', () => {
  it('pages through every picture from the one it opens at, and closes by its button', () => {
    const onRequestClose = jest.fn();
    render(<ImageViewer visible images={pictures} index={1} onRequestClose={onRequestClose} />);
    expect(screen.getByTestId('image-viewer-pager')).toHaveProp('initialPage', 1);
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri)).toEqual(
      pictures,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('closes on the system back action', () => {
    const onRequestClose = jest.fn();
    render(<ImageViewer visible images={pictures} index={0} onRequestClose={onRequestClose} />);
    // The event is fired on the modal itself, which React Native notifies when Android's back
    // button is pressed.
    fireEvent(screen.getByTestId('image-viewer'), 'requestClose');
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});
