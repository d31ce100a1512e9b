import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

import { ErrorHandler, failureText, TRY_AGAIN } from '../utils/ErrorHandler';
import { Logger } from '../utils/Logger';

const CONTEXT = 'useLoad';

export interface LoadOptions {
  /** The screen's own text for a failure the handler has no text for. */
  fixedText?: string;
  /**
   * False for the one load whose failures are not passed to `ErrorHandler` (the home hotel
   * list); its failure text is then the fixed text, else "Please try again".
   */
  isReported?: boolean;
}

export interface Load<T> {
  /** The latest answer; kept when a later load fails. Undefined until a load has succeeded. */
  data: T | undefined;
  /** A load is under way. */
  isLoading: boolean;
  /** The failure text of the latest load, never empty after a failure; '' after a success. */
  errorText: string;
  /** Starts the load again; resolves when it has ended, however it ended. */
  reload: () => Promise<void>;
}

interface LoadState<T> {
  data: T | undefined;
  isLoading: boolean;
  errorText: string;
  /** The dependencies the latest load started for. */
  deps: DependencyList;
}

const sameDeps = (a: DependencyList, b: DependencyList) =>
  a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

/**
 * The one way the app fetches: a load starts when the component mounts and again whenever a
 * dependency changes or `reload` is called. The latest call wins: an answer that comes after
 * the component is gone, or after a newer call started, is dropped. Every failure is turned
 * into its text through `ErrorHandler`.
 */
export function useLoad<T>(
  load: () => Promise<T>,
  deps: DependencyList,
  { fixedText = '', isReported = true }: LoadOptions = {},
): Load<T> {
  const [state, setState] = useState<LoadState<T>>({
    data: undefined,
    isLoading: true,
    errorText: '',
    deps,
  });
  // New dependencies show the wait at once, in the same drawing.
  if (!sameDeps(state.deps, deps)) setState({ ...state, isLoading: true, deps });

  const latest = useRef(0);
  const isMounted = useRef(true);
  // The load and texts of the latest drawing; a reload always runs the newest load.
  const current = useRef({ load, fixedText, isReported });
  useEffect(() => {
    current.current = { load, fixedText, isReported };
  });
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const fetchLatest = useCallback(async (call: number) => {
    const isCurrent = () => isMounted.current && call === latest.current;
    const options = current.current;
    try {
      const data = await options.load();
      if (isCurrent()) setState((shown) => ({ ...shown, data, isLoading: false, errorText: '' }));
    } catch (failure) {
      Logger.warn(CONTEXT, 'a load failed', failure);
      const errorText = options.isReported
        ? failureText(await ErrorHandler(failure), options.fixedText)
        : options.fixedText || TRY_AGAIN;
      if (isCurrent()) setState((shown) => ({ ...shown, isLoading: false, errorText }));
    }
  }, []);

  useEffect(() => {
    latest.current += 1;
    fetchLatest(latest.current).catch((error: unknown) =>
      Logger.warn(CONTEXT, 'a load failed', error),
    );
    // The caller names what the load depends on, as with useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  const reload = useCallback(() => {
    latest.current += 1;
    setState((shown) => (shown.isLoading ? shown : { ...shown, isLoading: true }));
    return fetchLatest(latest.current);
  }, [fetchLatest]);

  return { data: state.data, isLoading: state.isLoading, errorText: state.errorText, reload };
}
