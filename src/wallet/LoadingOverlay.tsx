import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, Platform, StyleSheet, View } from 'react-native';
import { Colors } from '../theme';

type Props = {
  visible: boolean;
  /** The back key: the overlay goes, the load it covers goes on. */
  onBack: () => void;
};

/** A full turn of the ring, in milliseconds. */
const TURN_MS = 1000;

/** A ring turning for as long as it is drawn: drawn with Animated, so no player comes with it. */
function TurningRing() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={[styles.ring, { transform: [{ rotate }] }]}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID="LoadingOverlay.ring"
    />
  );
}

/** The wallet screens' loading layer: dimmed, a turning ring in its centre, sliding in. */
export function LoadingOverlay({ visible, onBack }: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onBack}
      testID="LoadingOverlay"
      accessibilityLabel="Loading"
    >
      <View style={styles.backdrop}>{visible ? <TurningRing /> : null}</View>
    </Modal>
  );
}

/**
 * The overlay's state for one screen: `during(load)` keeps it up while the load runs (until the
 * last of overlapping loads ends) and hides it on every way out; the back key hides it early.
 */
export function useLoadingOverlay() {
  const [visible, setVisible] = useState(false);
  const running = useRef(0);
  const during = useCallback(async <T,>(load: () => Promise<T>): Promise<T> => {
    running.current += 1;
    setVisible(true);
    try {
      return await load();
    } finally {
      running.current -= 1;
      if (running.current === 0) setVisible(false);
    }
  }, []);
  const onBack = useCallback(() => setVisible(false), []);
  return { overlay: { visible, onBack }, during };
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.7)' },
  ring: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 8,
    borderColor: 'rgba(255,255,255,0.2)',
    borderTopColor: Colors.btnyellow,
    borderRightColor: Colors.btnyellow,
  },
});
