import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { openUrl } from '../links';
import { pageLoadOf } from './pageRule';
import type { PageViewProps } from './types';

/** Shows one page of our own; any link in it leaves for the system browser. */
export function PageView({ page, style, accessibilityLabel }: PageViewProps) {
  return (
    <NativeWebView
      source={{ uri: page }}
      style={[styles.fill, style as StyleProp<ViewStyle>]}
      accessibilityLabel={accessibilityLabel}
      originWhitelist={['https://*', 'http://*']}
      // The page is read, not run as an app: no file access, no new windows.
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={({ url }) => {
        const load = pageLoadOf(url, page);
        if (load === 'outside') openUrl(url).catch(() => undefined);
        return load === 'load';
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
