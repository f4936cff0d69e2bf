import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DEBUG } from '../../models/debug';
import { ButtonGreen, ButtonRed } from '../Button/Button';
import type { AlertIcon, AlertOptions } from './AlertOptions';
import { AlertManager, type AlertHandle } from './alertState';

/** A yes/no question of the global dialog, as a screen asks it. */
export interface Confirmation {
  title?: string;
  icon: AlertIcon;
  message: string;
  translateContent: (text: string) => string;
  /** The two buttons left to right: the green "Hayır" first, or the red "Evet" first. */
  order: 'noThenYes' | 'yesThenNo';
  /** Spread across the dialog (each half of the row), or at its end at their own width. */
  align?: 'spread' | 'end';
  /** Drawn before the buttons' titles. */
  icons?: { no?: ReactNode; yes?: ReactNode };
  /**
   * When "Evet" closes the dialog: before the action starts, or once the action has
   * succeeded (the question stays while the write is on its way).
   */
  closes: 'first' | 'onSuccess';
  /** What "Evet" does; a promise it gives back is the write the dialog waits for. */
  onYes: () => unknown;
  /** What the dialog shows in place of the question when the action failed; nothing if absent. */
  failure?: (error: unknown) => AlertOptions;
  /** Runs once the dialog has closed after a successful action. */
  afterSuccess?: () => void;
  /** The dialog to ask in; the app's global dialog unless given. */
  dialog?: AlertHandle;
}

/**
 * The one way the app asks yes or no. "Hayır" only closes. "Evet" runs the action
 * once, however often it is pressed: the dialog lies above every busy overlay, so
 * presses while the write is on its way reach it and are dropped here.
 */
export function confirm(question: Confirmation): void {
  const dialog = question.dialog ?? AlertManager;
  if (!dialog) return;
  const { translateContent, order, align = 'spread', icons, closes } = question;
  let answered = false;

  const yes = async () => {
    if (answered) return;
    answered = true;
    if (closes === 'first') dialog.dismis();
    try {
      await question.onYes();
    } catch (error) {
      DEBUG.log('The confirmed action failed:', error);
      if (closes === 'onSuccess') dialog.dismis();
      if (question.failure) dialog.show(question.failure(error));
      return;
    }
    if (closes === 'onSuccess') dialog.dismis();
    question.afterSuccess?.();
  };

  const buttonStyle = align === 'spread' ? styles.spread : styles.atEnd;
  const no = (
    <ButtonGreen
      key="no"
      style={buttonStyle}
      title={translateContent('Hayır')}
      iconElement={icons?.no ? <View style={styles.icon}>{icons.no}</View> : undefined}
      onPress={() => {
        if (!answered) dialog.dismis();
      }}
    />
  );
  const evet = (
    <ButtonRed
      key="yes"
      style={buttonStyle}
      title={translateContent('Evet')}
      iconElement={icons?.yes ? <View style={styles.icon}>{icons.yes}</View> : undefined}
      onPress={() => void yes()}
    />
  );

  dialog.show({
    title: question.title,
    icon: question.icon,
    message: question.message,
    buttons: (
      <View style={[styles.row, align === 'end' && styles.rowAtEnd]}>
        {order === 'noThenYes' ? [no, evet] : [evet, no]}
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', marginTop: 16 },
  rowAtEnd: { justifyContent: 'flex-end' },
  spread: { flex: 1, marginVertical: 0 },
  atEnd: { minWidth: 100, marginVertical: 0 },
  icon: { marginRight: 8 },
});
