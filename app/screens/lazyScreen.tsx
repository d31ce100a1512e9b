import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../components/AppText';
import I18n from '../i18n/I18n';

/** Shown while a screen family's code is on its way. */
export function ScreenLoading() {
  return (
    <View style={styles.container} testID="screen.loading">
      <ActivityIndicator
        size="large"
        color="#000000"
        accessibilityLabel={I18n.t('loading')}
        testID="screen.loading.spinner"
      />
    </View>
  );
}

export const LOAD_FAILED_TEXT = 'Please restart app or check your connection';
const RETRY_TEXT = 'Retry';

function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.container} testID="screen.loadFailed">
      <Text style={styles.text}>{LOAD_FAILED_TEXT}</Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={RETRY_TEXT}
        testID="screen.loadFailed.retry"
        style={styles.retry}
      >
        <Text style={styles.text}>{RETRY_TEXT}</Text>
      </Pressable>
    </View>
  );
}

type Family = Record<string, unknown>;

// Every family made so far, for the background fetch after the first screen.
const families: (() => Promise<unknown>)[] = [];

let isPrefetching = false;

/**
 * Fetches every screen family not fetched yet, one after the other so the first screen's own
 * requests keep the connection; a family a screen asks for meanwhile is fetched at once, beside
 * the queue. Runs once; a family that fails here is fetched again when a screen of it mounts.
 */
export async function prefetchScreenFamilies(): Promise<void> {
  if (isPrefetching) return;
  isPrefetching = true;
  for (const fetchFamily of families) {
    await fetchFamily().catch(() => undefined);
  }
}

/**
 * One screen family loaded on first use: the family's module is fetched in the background after
 * the first screen, or when one of its screens first mounts, so the first load holds only what
 * the first screen draws. Until it arrives the screen draws the spinner itself, with no Suspense
 * fallback that React would keep up for its reveal throttle once the code is there. A failed
 * fetch (the guest went offline) shows a retry instead of breaking the tree, and the retry
 * fetches again.
 */
export function lazyFamily<F extends Family>(load: () => Promise<F>) {
  let loaded: F | null = null;
  let loading: Promise<F> | null = null;
  const family = () => {
    loading ??= load().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  families.push(family);

  return {
    screen<K extends keyof F & string>(name: K): F[K] {
      function LazyScreen(props: object) {
        const [hasFailed, setHasFailed] = useState(false);
        const [attempt, setAttempt] = useState(0);
        const [, setArrived] = useState(false);
        useEffect(() => {
          if (loaded) return undefined;
          let isShown = true;
          family().then(
            () => isShown && setArrived(true),
            () => isShown && setHasFailed(true),
          );
          return () => {
            isShown = false;
          };
        }, [attempt]);
        const retry = useCallback(() => {
          setHasFailed(false);
          setAttempt((count) => count + 1);
        }, []);

        if (loaded) {
          const Screen = loaded[name] as ComponentType<object>;
          return <Screen {...props} />;
        }
        return hasFailed ? <ScreenLoadFailed onRetry={retry} /> : <ScreenLoading />;
      }
      LazyScreen.displayName = name;
      return LazyScreen as unknown as F[K];
    },
  };
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  text: { fontSize: 14, textAlign: 'center' },
  retry: { marginTop: 12, padding: 8 },
});
