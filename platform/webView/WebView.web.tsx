import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageViewProps } from './types';

/**
 * The browser's frame of the page. The page comes from the service's origin, so the app
 * cannot see into it; the sandbox lets it run no script and lets no link of it take the
 * app's own tab away: a link the page marks for a new window opens one, apart from the app.
 */
export function PageView({ page, style, accessibilityLabel }: PageViewProps) {
  return (
    <View style={[styles.fill, style]}>
      {createElement('iframe', {
        src: page,
        title: accessibilityLabel,
        sandbox: 'allow-popups allow-popups-to-escape-sandbox',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', background: '#fff' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
