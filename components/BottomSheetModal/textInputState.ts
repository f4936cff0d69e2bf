// Native platforms have TextInput.State.currentlyFocusedInput; nothing to mend.
export {};
