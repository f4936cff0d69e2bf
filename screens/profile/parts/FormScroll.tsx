/*
 * Wraps a form's children in a scroll view that fills the space it is given and sits inside a
 * keyboard-avoiding view.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

/** A form's content: it scrolls, and moves clear of the keyboard. */
export function FormScroll({ children }: { children: ReactNode }) {
  // Padding is added on iOS alone. With "handled", a tap on a button inside works while the
  // keyboard is open, not merely closing it.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
});
