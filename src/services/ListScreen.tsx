import { useRef, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';
import { dataOf, failureMessage, outcomeOf, recordList } from '../core/answers';
import type { CallResult, Token } from '../core/api';
import type { RootState } from '../core/store';
import { Colors, FontSize, Fonts, hp, wp } from '../theme';
import type { DialogHandle } from '../widgets/dialogHandle';
import { EmptyState } from '../widgets/EmptyState';
import { ProgressBar } from '../widgets/ProgressBar';
import { useLoadOnEveryFocus, useLoadOnFirstShow, type ScreenLoad } from '../widgets/screenLoads';
import { serverErrorText, showToast } from '../widgets/toast';
import { useTopBarLayout } from '../widgets/topBar';
import type { ServerRow } from './serviceRows';

/** When a list loads: once, at the first showing, or at every focus, the first included. */
export type LoadOccasion = 'firstShow' | 'everyFocus';

export interface ServerListSetup {
  /** The screen's one operation, called with the signed-in token. */
  call: (token: Token) => Promise<CallResult>;
  loadsAt: LoadOccasion;
  /** The field of the answer's `Data` that holds the list. */
  listKey: 'list' | 'data';
  /** While given, nothing loads; the first showing toasts it, and the screen shows it in place of rows. */
  blockedText?: string | null;
}

const skip: ScreenLoad = () => undefined;

/**
 * A screen's server list, loaded under the progress dialog "دریافت". A success replaces the rows
 * whole (none when the answer holds no list); a failure or a refusal toasts and keeps them. Only
 * the latest load's answer applies, and none after the screen is gone.
 */
export function useServerList({ call, loadsAt, listKey, blockedText }: ServerListSetup) {
  const token = useSelector((state: RootState) => state.places.user?.token);
  const [rows, setRows] = useState<ServerRow[]>([]);
  const progress = useRef<DialogHandle>(null);
  const shownBefore = useRef(false);
  // Overlapping loads keep the dialog up until the last of them ends.
  const busy = useRef(0);

  const load: ScreenLoad = async (isCurrent) => {
    const firstShowing = !shownBefore.current;
    shownBefore.current = true;
    if (blockedText) {
      if (firstShowing) showToast(blockedText);
      return;
    }
    busy.current += 1;
    progress.current?.show();
    try {
      const result = await call(token);
      if (!isCurrent()) return;
      const outcome = outcomeOf(result);
      if (outcome.kind === 'ok') setRows(recordList(dataOf(result), listKey));
      else showToast(failureMessage(outcome, serverErrorText));
    } finally {
      busy.current -= 1;
      if (busy.current === 0) progress.current?.hide();
    }
  };
  useLoadOnFirstShow(loadsAt === 'firstShow' ? load : skip);
  useLoadOnEveryFocus(loadsAt === 'everyFocus' ? load : skip);

  const progressDialog = <ProgressBar ref={progress} action="دریافت" />;
  return { rows, progressDialog };
}

export interface ListScreenProps extends ServerListSetup {
  /** The top bar, drawn over the top of the list. */
  header: ReactElement;
  renderItem: ListRenderItem<ServerRow>;
  /** Where `EmptyState` stands while there are no rows: centred both ways, at the top, or nowhere. */
  empty: 'centred' | 'top' | 'none';
  /** The list's width, in percent of the window's. */
  widthPercent?: number;
  /** A button to a form at the end of the list, and the free room the list keeps for it. */
  bottomButton?: { label: string; onPress: () => void; room: number };
  testID: string;
}

// The server gives its records no id of their own, and two equal records are two rows.
const positionKey = (_: ServerRow, index: number) => String(index);

/** A screen that lists one server list in server order, under its top bar. */
export function ListScreen({
  header,
  renderItem,
  empty,
  widthPercent = 90,
  bottomButton,
  testID,
  ...setup
}: ListScreenProps) {
  const { contentTop } = useTopBarLayout();
  const { rows, progressDialog } = useServerList(setup);
  const blocked = Boolean(setup.blockedText);

  let emptyPart: ReactElement | null = null;
  if (blocked) emptyPart = <Text style={styles.blockedText}>{setup.blockedText}</Text>;
  else if (empty !== 'none')
    emptyPart = (
      <View style={empty === 'centred' ? styles.emptyCentred : styles.emptyTop}>
        <EmptyState />
      </View>
    );

  const footer = bottomButton ? (
    <View style={[styles.buttonRoom, { minHeight: bottomButton.room }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={bottomButton.label}
        onPress={bottomButton.onPress}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{bottomButton.label}</Text>
      </Pressable>
    </View>
  ) : null;

  return (
    <View style={styles.screen} testID={testID}>
      <FlatList
        style={[styles.list, { width: wp(widthPercent), marginTop: contentTop }]}
        contentContainerStyle={styles.content}
        data={blocked ? [] : rows}
        renderItem={renderItem}
        keyExtractor={positionKey}
        ListEmptyComponent={emptyPart}
        ListFooterComponent={footer}
        ListFooterComponentStyle={styles.footer}
        showsVerticalScrollIndicator={false}
        initialNumToRender={8}
        maxToRenderPerBatch={10}
        windowSize={9}
        testID={`${testID}.list`}
      />
      {header}
      {progressDialog}
    </View>
  );
}

const BUTTON_HEIGHT = Math.max(44, hp(5));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1, alignSelf: 'center' },
  // Fills the window at least, so a short list's button stands near the bottom.
  content: { flexGrow: 1 },
  emptyCentred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyTop: { alignItems: 'center' },
  blockedText: {
    marginTop: 50,
    textAlign: 'center',
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.medium,
    color: Colors.black,
  },
  footer: { marginTop: 'auto' },
  // The button stands 8% of the window's height above the end of the list's free room.
  buttonRoom: { justifyContent: 'flex-end', paddingBottom: hp(8) },
  button: {
    width: '100%',
    height: BUTTON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 15,
    backgroundColor: 'black',
  },
  buttonText: { fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.medium, color: Colors.white },
});
