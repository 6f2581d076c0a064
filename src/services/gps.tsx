import { StyleSheet, View } from 'react-native';
import { api } from '../core/endpoints';
import { Colors } from '../theme';
import { BackHeader } from '../widgets/BackHeader';
import { useServerList } from './ListScreen';

/**
 * The car's location: a white page under its bar. It loads the centres once, at the first
 * showing, and shows none of them.
 */
function Gps() {
  const { progressDialog } = useServerList({
    call: api.listautoservice,
    loadsAt: 'firstShow',
    listKey: 'list',
  });
  return (
    <View style={styles.screen} testID="gps.screen">
      <BackHeader title="موقعیت خودرو" />
      {progressDialog}
    </View>
  );
}

export { Gps as gps };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
