import { StyleSheet } from 'react-native';

import { colors } from '../../components/colors';

// The search box is white, as in the header; on these white pages its pill gets a rule
// around it so that it can be seen.
export const searchBoxStyle = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingBottom: 0 },
  pill: { borderWidth: 1, borderColor: colors.grayE3 },
});
