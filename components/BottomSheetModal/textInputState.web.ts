import { TextInput } from 'react-native';

// The sheet's text input asks TextInput.State.currentlyFocusedInput() on blur, which
// react-native-web lacks (it has currentlyFocusedField()), so a blur would throw.
// Imported first by the entry point, before any sheet is drawn.
type FocusState = { currentlyFocusedInput?: () => unknown; currentlyFocusedField?: () => unknown };
const state = (TextInput as unknown as { State?: FocusState }).State;
if (state && typeof state.currentlyFocusedInput !== 'function' && state.currentlyFocusedField) {
  const currentlyFocusedField = state.currentlyFocusedField.bind(state);
  state.currentlyFocusedInput = () => currentlyFocusedField();
}
