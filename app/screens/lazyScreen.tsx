import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useState,
  type ComponentType,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

/** Shown while a screen family's code is on its way. */
export function ScreenLoading() {
  return (
    <View style={styles.container} testID="screen.loading">
      <ActivityIndicator size="large" color="#000000" testID="screen.loading.spinner" />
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

// How a failed screen asks the lazy screen around it to fetch again.
const RetryContext = createContext<() => void>(() => undefined);

function RetryAfterFailure() {
  return <ScreenLoadFailed onRetry={useContext(RetryContext)} />;
}

/**
 * One screen family loaded on first use: the family's module is fetched when one of its screens
 * first mounts, so the first load holds only what the first screen draws. A failed fetch (the
 * guest went offline) shows a retry instead of breaking the tree, and the retry fetches again.
 */
export function lazyFamily<F extends Family>(load: () => Promise<F>) {
  let loading: Promise<F> | null = null;
  const family = () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };

  return {
    screen<K extends keyof F & string>(name: K): F[K] {
      const lazyScreen = () =>
        lazy(() =>
          family().then(
            (module) => ({ default: module[name] as ComponentType<object> }),
            () => ({ default: RetryAfterFailure as ComponentType<object> }),
          ),
        );
      // One per screen, so only the first mount waits; replaced only to retry a failed fetch.
      let Screen = lazyScreen();

      function LazyScreen(props: object) {
        const [, setAttempt] = useState(0);
        const retry = useCallback(() => {
          Screen = lazyScreen();
          setAttempt((count) => count + 1);
        }, []);
        return (
          <RetryContext.Provider value={retry}>
            <Suspense fallback={<ScreenLoading />}>
              <Screen {...props} />
            </Suspense>
          </RetryContext.Provider>
        );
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
