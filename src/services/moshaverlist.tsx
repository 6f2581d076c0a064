import { memo } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';
import { useNavigateByName } from '../app/routeResolver';
import type { Token } from '../core/api';
import { api } from '../core/endpoints';
import { carsOf } from '../core/records';
import type { RootState } from '../core/store';
import { Colors, FontSize, Fonts, hp } from '../theme';
import { BackHeader } from '../widgets/BackHeader';
import { withLtrRuns } from '../widgets/LtrRun';
import { ListScreen } from './ListScreen';
import { expertRequestLines, type ServerRow } from './serviceRows';

export const noCarText = 'ابتدا باید یک خودرو ثبت کنید';

// The history covers all of the user's cars: the body names none.
const loadHistory = (token: Token) => api.moshaverelist(token, {});

const ExpertRequestRow = memo(function ExpertRequestRow({ request }: { request: ServerRow }) {
  const lines = expertRequestLines(request);
  return (
    <View style={styles.row} testID="expertRequestRow">
      <Text style={[styles.line, styles.car]}>{withLtrRuns(lines.car)}</Text>
      <Text style={styles.line}>{withLtrRuns(lines.day)}</Text>
      <Text style={styles.line}>{withLtrRuns(lines.text)}</Text>
    </View>
  );
});

const renderRequest: ListRenderItem<ServerRow> = ({ item }) => <ExpertRequestRow request={item} />;

/**
 * The user's expert requests for all their cars, loaded at every showing while they have a car;
 * without one, a text says to add one first, and the first showing toasts it.
 */
function Moshaverlist() {
  const navigateTo = useNavigateByName();
  const hasCar = useSelector((state: RootState) => carsOf(state.places.user).length > 0);
  return (
    <ListScreen
      header={<BackHeader title="تاریخچه درخواست ها" />}
      call={loadHistory}
      loadsAt="everyFocus"
      listKey="data"
      blockedText={hasCar ? null : noCarText}
      renderItem={renderRequest}
      empty="none"
      widthPercent={94}
      bottomButton={{
        label: 'ثبت درخواست کارشناس',
        onPress: () => navigateTo('requestkarshenas', { from: 'reportcost' }),
        room: 200,
      }}
      testID="moshaverlist.screen"
    />
  );
}

export { Moshaverlist as moshaverlist };

const styles = StyleSheet.create({
  // At least the card's height; a long request grows it rather than running out of it.
  row: {
    minHeight: hp(12),
    justifyContent: 'center',
    gap: 4,
    marginBottom: 10,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Colors.gray9,
    borderRadius: 15,
    backgroundColor: Colors.gray8,
  },
  line: {
    textAlign: 'right',
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.medium,
    color: Colors.black,
  },
  car: { fontSize: FontSize.larg, color: Colors.baseColor },
});
