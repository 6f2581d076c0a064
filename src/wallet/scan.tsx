import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { api } from '../core/endpoints';
import { useMounted } from '../widgets/screenLoads';
import { serverErrorText, showToast } from '../widgets/toast';
import { Colors } from '../theme';
import { useWalletToken } from './walletToken';

/** The toast once the scanned code has signed the web session in. */
export const webLoginText = 'you are login now';

/** The screen of device linking: an empty area inside the safe-area insets, sending nothing. */
function Scan() {
  return <SafeAreaView style={styles.fill} testID="scan" />;
}

/**
 * What a scanner attached to the screen calls with each text it reads: the text signs a web session
 * in. One at a time: while a text is being sent, and after one has signed in, further reads are
 * ignored; a failure takes the next read. `goBack` leaves the screen once signed in.
 */
export function useBarcodeScan(goBack: () => void): (text: string) => Promise<void> {
  const token = useWalletToken('jwToken');
  const mounted = useMounted();
  const busy = useRef(false);
  return useCallback(
    async (text: string) => {
      if (busy.current) return;
      busy.current = true;
      const result = await api.WebLogin(token, {
        key: 'string',
        value: text,
      });
      if (!mounted.current) return;
      if (result.statusCode === 200) {
        goBack();
        showToast(webLoginText);
        return;
      }
      showToast(serverErrorText);
      busy.current = false;
    },
    [token, mounted, goBack],
  );
}

export { Scan as scan };

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.Background },
});
