import {
  Component,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { ActivityIndicator, AppState, Platform, Pressable, StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { Colors, Paddings } from '../theme';
import { serverErrorText, showToast } from './toast';

type Loader<P extends object> = () => Promise<{ default: ComponentType<P> }>;

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code ahead of its first showing. */
  preload: () => void;
};

export type LazyScreenOptions = {
  /** Drawn while the code loads, and after it failed to; a spinner unless given. */
  look?: ReactElement;
};

/** The pauses before the automatic tries after a failed load; then only a touch or a focus tries. */
export const RETRY_PAUSES_MS: readonly number[] = [500, 1000, 2000];

/** The accessible name of a spinner that stands in for code still loading. */
export const loadingLabel = 'در حال بارگذاری';

/** The accessible name of the look while a touch on it tries the load again. */
export const retryLabel = 'تلاش دوباره';

/** A failure to load a lazy file, as opposed to a fault of the screen once it has loaded. */
class LoadFailure extends Error {
  constructor(cause: unknown) {
    super('A lazily loaded file failed to load', { cause });
    this.name = 'LoadFailure';
  }
}

type BoundaryProps = { fallback: ReactNode; onFailed: () => void; children: ReactNode };

/** Catches a failed load and draws the fallback; anything else goes on to the boundaries above. */
class LoadBoundary extends Component<BoundaryProps, { error: unknown; caught: boolean }> {
  state = { error: undefined as unknown, caught: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, caught: true };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof LoadFailure) this.props.onFailed();
  }

  render() {
    if (!this.state.caught) return this.props.children;
    if (this.state.error instanceof LoadFailure) return this.props.fallback;
    throw this.state.error;
  }
}

/** Tries again when the screen gains navigation focus or the app (on the web, the window) comes back. */
function useRetryOccasions(waiting: boolean, retry: () => void) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!waiting) return undefined;
    const offFocus = navigation?.addListener('focus', retry);
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') retry();
    });
    const browser = Platform.OS === 'web' && typeof window !== 'undefined' ? window : undefined;
    browser?.addEventListener('focus', retry);
    return () => {
      offFocus?.();
      appState.remove();
      browser?.removeEventListener('focus', retry);
    };
  }, [navigation, waiting, retry]);
}

function Spinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size="large" color={Colors.baseColor} accessibilityLabel={loadingLabel} />
    </View>
  );
}

/**
 * A screen (or a heavy component) whose code loads on first use, so heavy navigators and libraries
 * stay off the start-up path. On the web that file can be slow or fail: its look stands in while it
 * loads, and a failed load is tried again after growing pauses, then with the failure toast at the
 * next touch or focus. Only this screen's own place is ever replaced, never what lies beneath it.
 */
export function lazyScreen<P extends object>(
  load: Loader<P>,
  options: LazyScreenOptions = {},
): LazyScreen<P> {
  const look = options.look ?? <Spinner />;
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;

  // One load at a time for all showings and the preload. A failed one is forgotten so the next
  // try calls `load` afresh: React.lazy keeps a rejection for good, and the web runtime drops a
  // failed file from its cache, so a new import() requests the file again.
  const attempt = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw new LoadFailure(error);
      },
    );
    return loading;
  };

  type Tries = { started: number; failed: number; Lazy: LazyExoticComponent<ComponentType<P>> };

  function LoadingScreen(props: P) {
    const [tries, setTries] = useState<Tries>(() => ({ started: 1, failed: 0, Lazy: lazy(attempt) }));
    const waiting = tries.failed === tries.started;

    const onFailed = useCallback(() => setTries((now) => ({ ...now, failed: now.started })), []);
    // A new lazy component for each try, under a new boundary: both keep a failure for good.
    const retry = useCallback(
      () =>
        setTries((now) =>
          now.failed < now.started ? now : { ...now, started: now.started + 1, Lazy: lazy(attempt) },
        ),
      [],
    );

    useEffect(() => {
      if (!waiting) return undefined;
      const pause = RETRY_PAUSES_MS[tries.failed - 1];
      if (pause === undefined) {
        showToast(serverErrorText);
        return undefined;
      }
      const timer = setTimeout(retry, pause);
      return () => clearTimeout(timer);
    }, [waiting, tries.failed, retry]);
    useRetryOccasions(waiting, retry);

    const fallback = (
      <Pressable
        style={styles.fill}
        onPress={waiting ? retry : undefined}
        focusable={waiting}
        accessibilityRole={waiting ? 'button' : undefined}
        accessibilityLabel={waiting ? retryLabel : undefined}
      >
        {look}
      </Pressable>
    );
    const { Lazy } = tries;
    return (
      <LoadBoundary key={tries.started} fallback={fallback} onFailed={onFailed}>
        <Suspense fallback={fallback}>
          <Lazy {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }

  function Screen(props: P) {
    // Fixed for the showing's life: switching between the two would remount the screen.
    const [Ready] = useState(() => loaded);
    return Ready ? <Ready {...props} /> : <LoadingScreen {...props} />;
  }
  Screen.preload = () => {
    attempt().catch(() => undefined);
  };
  return Screen;
}

const styles = StyleSheet.create({
  // Grows to fill a screen, but keeps its own height inside a scroll area.
  fill: { flexGrow: 1 },
  spinner: { alignItems: 'center', justifyContent: 'center', paddingVertical: Paddings.pad24 },
});
