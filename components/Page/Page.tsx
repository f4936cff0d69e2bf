import { StyleSheet, View, type ViewProps } from 'react-native';

import { colors } from '../colors';
import { Header, type HeaderProps } from '../Header/Header';

export interface PageProps extends HeaderProps, ViewProps {}

/**
 * A screen: the app's header on top, the content below; other properties style the content.
 * The content is white unless the screen gives its own background: what lies beneath is the
 * operator blue of the app's root, on which the kit's black and grey texts cannot be read.
 */
export function Page({
  headerTitle,
  headerSubTitle,
  headerStatus,
  headerSearchbarVisibility,
  autoFocusSearchInput,
  style,
  children,
  ...contentProps
}: PageProps) {
  return (
    <View style={styles.page}>
      <Header
        headerTitle={headerTitle}
        headerSubTitle={headerSubTitle}
        headerStatus={headerStatus}
        headerSearchbarVisibility={headerSearchbarVisibility}
        autoFocusSearchInput={autoFocusSearchInput}
      />
      <View testID="page-content" {...contentProps} style={[styles.content, style]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, backgroundColor: colors.white },
});
