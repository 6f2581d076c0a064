import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../theme';

type Loader<P extends object> = () => Promise<{ default: ComponentType<P> }>;

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code ahead of its first showing. */
  preload: () => void;
};

/**
 * A screen whose code loads on first use, so heavy navigators and libraries stay off the start-up
 * path. A blank page of the app's background stands in while it loads.
 */
export function lazyScreen<P extends object>(load: Loader<P>): LazyScreen<P> {
  const Loaded = lazy(load);
  const Screen = (props: P) => (
    <Suspense fallback={<View style={styles.loading} />}>
      <Loaded {...props} />
    </Suspense>
  );
  Screen.preload = () => {
    load().catch(() => undefined);
  };
  return Screen;
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: Colors.white } });
