import { StyleSheet } from 'react-native';

import { colors } from '../colors';

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: colors.grayEF,
    borderRadius: 10,
    padding: 16,
    marginTop: 16,
    marginBottom: 32,
    flexDirection: 'row',
    alignItems: 'center',
  },
});

/** The frame of the bordered fields, offered to screens for fields of their own. */
export const borderedTextInputDefaultStyle = styles.frame;
