import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../components/colors';
import { appSettings } from '../../i18n';
import type { LaterScreenName, LaterScreens } from './laterScreens';

/** How long a screen waits before it asks again for a script that could not be fetched. */
export const RETRY_MS = 3000;

/**
 * On the web the screens no launch opens on come in a script of their own, fetched through
 * `import()` once the first screen is up, so the page's first script leaves them out.
 * A screen opened before that script has arrived shows a spinner in its place until it has.
 */
export function createLaterScreens(fetchScreens: () => Promise<{ laterScreens: LaterScreens }>) {
  let loaded: LaterScreens | undefined;
  let loading: Promise<LaterScreens> | undefined;

  /** Fetches the script once; after a failure the next call fetches it again. */
  function load(): Promise<LaterScreens> {
    loading ??= fetchScreens().then(
      (module) => (loaded = module.laterScreens),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  }

  // A screen that has waited keeps its stand-in, which draws the screen once it is there:
  // were the navigator to get the screen itself on a later render, it would draw it anew
  // and lose what the passenger had done on it.
  const standIns = new Map<LaterScreenName, ComponentType>();

  function standIn(name: LaterScreenName): ComponentType {
    function WaitingForScreen(props: object) {
      const { translateContent } = appSettings.useI18n();
      const [screens, setScreens] = useState(loaded);
      useEffect(() => {
        if (screens) return;
        let live = true;
        let timer: ReturnType<typeof setTimeout> | undefined;
        const attempt = () =>
          load().then(
            (fetched) => {
              if (live) setScreens(fetched);
            },
            () => {
              if (live) timer = setTimeout(attempt, RETRY_MS);
            },
          );
        void attempt();
        return () => {
          live = false;
          clearTimeout(timer);
        };
      }, [screens]);
      if (!screens) {
        return (
          <View style={styles.waiting}>
            <ActivityIndicator
              size="large"
              color={colors.velmarBlue}
              accessibilityLabel={translateContent('Yükleniyor')}
            />
          </View>
        );
      }
      const Screen = screens[name]();
      return <Screen {...props} />;
    }
    return WaitingForScreen;
  }

  return {
    laterScreen(name: LaterScreenName): () => ComponentType {
      return () => {
        const waiting = standIns.get(name);
        if (waiting) return waiting;
        if (loaded) return loaded[name]();
        const made = standIn(name);
        standIns.set(name, made);
        return made;
      };
    },
    /** Starts the fetch; a failure is left to the first screen that needs the script. */
    preloadLaterScreens(): void {
      load().catch(() => undefined);
    },
  };
}

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
