/*
 * Renders the plain, framed and masked text inputs, alone or inside an open bottom sheet, and
 * checks the props, styles and callback arguments that come out. Most tests find an input by its
 * placeholder, then fire an event on it or read its props. The sheet cases go through one helper
 * that opens the sheet first, because the inputs behave differently there: no reference is
 * attached and no mask is applied.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { Pressable, Text, TextInput as NativeTextInput } from 'react-native';

import {
  BottomSheetModal,
  type BottomSheetModalHandle,
} from '../BottomSheetModal/BottomSheetModal';
import { TextInput } from './TextInput';
import { TextInputBordered } from './TextInputBordered';
import { TextInputMaskedBordered } from './TextInputMaskedBordered';

// Set before the tests run, so the timers a sheet starts move only when a test advances them.
jest.useFakeTimers();

/**
 * Opens a sheet around the content. The provider has to enclose the modal, and the content is
 * looked up only after this helper returns.
 */
function renderInSheet(content: ReactNode) {
  const ref = createRef<BottomSheetModalHandle>();
  render(
    <BottomSheetModalProvider>
      <BottomSheetModal ref={ref}>{content}</BottomSheetModal>
    </BottomSheetModalProvider>,
  );
  // The reference is filled by the render above, so present() can only be called after it. The 500
  // ms of fake time then let the opening finish, inside act so that React applies the updates
  // before the test goes on.
  act(() => ref.current!.present());
  act(() => jest.advanceTimersByTime(500));
}

/** The host view of the frame around an input. */
function frameOf(input: ReturnType<typeof screen.getByPlaceholderText>) {
  // Climbs from the input to the nearest host view. Composite components have a function or object
  // as their type, so comparing with the string 'View' skips them.
  let node = input.parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  return node!;
}

describe('TextInputBordered', () => {
  it.each([
    ['shows a given validation error in red under the frame', 'Geçersiz numara', 1],
    ['draws no line for an empty error', '', 0],
    ['draws no line without an error', undefined, 0],
  ])('%s', (_, validationError, lines) => {
    render(<TextInputBordered placeholder="Kart No" validationError={validationError} />);
    // The pattern matches a text of at least one character, so this counts every text drawn. A
    // placeholder is a prop and not a text, which leaves the validation line as the only
    // candidate.
    const texts = screen.queryAllByText(/./);
    expect(texts).toHaveLength(lines);
    if (lines) {
      expect(screen.getByText('Geçersiz numara')).toHaveStyle({
        color: '#D92336',
        fontSize: 11,
        marginLeft: 8,
        marginTop: -24,
      });
    }
  });

  // With editable false the frame gets pointerEvents 'none' and the input gets editable={false};
  // both are needed for the field to act as a mere display inside a button.
  it('passes a tap through to what encloses it when editable is false', () => {
    const onPress = jest.fn();
    render(
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Gün seç">
        <TextInputBordered editable={false} placeholder="Gün" />
      </Pressable>,
    );
    const input = screen.getByPlaceholderText('Gün');
    expect(input.props.editable).toBe(false);
    expect(frameOf(input)).toHaveProp('pointerEvents', 'none');
    // fireEvent looks for a handler from the input upwards, so one call shows that the press
    // reached the enclosing Pressable exactly once.
    fireEvent.press(input);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Leaving editable out counts as editable: only an explicit false makes the field read-only.
  it('takes touches and edits when editable', () => {
    const onChangeText = jest.fn();
    render(<TextInputBordered placeholder="Ad" onChangeText={onChangeText} />);
    const input = screen.getByPlaceholderText('Ad');
    expect(frameOf(input)).toHaveProp('pointerEvents', 'auto');
    fireEvent.changeText(input, 'Ayşe');
    expect(onChangeText).toHaveBeenCalledWith('Ayşe');
  });

  it('hides its icons from the reader', () => {
    render(<TextInputBordered placeholder="Ad" icons={<Text>ikon</Text>} />);
    // Queries here leave out elements hidden from accessibility. The second query includes them,
    // which proves that the icon is drawn and not simply missing.
    expect(screen.queryByText('ikon')).toBeNull();
    expect(screen.getByText('ikon', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});

describe('TextInput', () => {
  it('draws the placeholder in grayC3 and attaches the reference outside a sheet', () => {
    const ref = createRef<NativeTextInput>();
    const onFocus = jest.fn();
    render(<TextInput ref={ref} placeholder="Ara" onFocus={onFocus} />);
    const input = screen.getByPlaceholderText('Ara');
    expect(input.props.placeholderTextColor).toBe('#C3C3C3');
    expect(ref.current).not.toBeNull();
    fireEvent(input, 'focus', { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalled();
  });

  // The input is found while its reference stays null, so code that focuses through the reference
  // must expect null inside a sheet.
  it('leaves the reference empty inside a sheet', () => {
    const ref = createRef<NativeTextInput>();
    renderInSheet(<TextInput ref={ref} placeholder="Kod" />);
    expect(screen.getByPlaceholderText('Kod').props.placeholderTextColor).toBe('#C3C3C3');
    expect(ref.current).toBeNull();
  });
});

describe('TextInputMaskedBordered', () => {
  it('masks the typed text outside a sheet and hands over masked and plain text', () => {
    const onChangeText = jest.fn();
    render(
      <TextInputMaskedBordered
        mask="0 (599) 999 99 99"
        placeholder="Telefon"
        onChangeText={onChangeText}
      />,
    );
    // The mask writes "0 (", takes the typed 5 as its own 5, and lays the other nine digits into
    // its slots. The plain text is the same without spaces and brackets.
    fireEvent.changeText(screen.getByPlaceholderText('Telefon'), '5321234567');
    expect(onChangeText).toHaveBeenLastCalledWith('0 (532) 123 45 67', '05321234567');
    expect(screen.getByPlaceholderText('Telefon').props.value).toBe('0 (532) 123 45 67');
  });

  it('applies no mask inside a sheet: the code arrives as typed, as both texts', () => {
    const onChangeText = jest.fn();
    renderInSheet(
      <TextInputMaskedBordered mask="9 9 9 9" placeholder="Kod" onChangeText={onChangeText} />,
    );
    // A mask of four digit slots would have turned this into "1 2 3 4" and "1234"; the extra digit
    // and the letter show that nothing was filtered.
    fireEvent.changeText(screen.getByPlaceholderText('Kod'), '12345x');
    expect(onChangeText).toHaveBeenLastCalledWith('12345x', '12345x');
  });

  it('keeps its icons readable and shows the validation line', () => {
    render(
      <TextInputMaskedBordered
        mask="99999-99999-9"
        placeholder="TC"
        icons={<Text>yardım</Text>}
        validationError="Eksik"
      />,
    );
    // The default query skips hidden elements, so finding the text proves that these icons stay
    // readable, unlike those of TextInputBordered.
    expect(screen.getByText('yardım')).toBeOnTheScreen();
    expect(screen.getByText('Eksik')).toHaveStyle({ color: '#D92336' });
  });
});
