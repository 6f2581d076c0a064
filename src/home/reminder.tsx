/*
 * Shows the user's messages as a scrolling list under a back bar, or an empty state while there
 * are none. The first showing sends one request with the signed-in token; its answer either
 * replaces the list held in state or raises a toast.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useLoadOnFirstShow } from '../widgets/screenLoads';
import { dataOf, failureMessage, listField, outcomeOf } from '../core/answers';
import { api } from '../core/endpoints';
import type { UserMessage } from '../core/records';
import type { RootState } from '../core/store';
import { Colors, wp } from '../theme';
import { BackHeader } from '../widgets/BackHeader';
import { EmptyState } from '../widgets/EmptyState';
import { serverErrorText, showToast } from '../widgets/toast';
import { useTopBarLayout } from '../widgets/topBar';
import { MessageRow } from './MessageRow';

/**
 * All of the operator's messages to the user. They load once, at the first showing: the drawer
 * keeps the screen, so later visits show that list until the next sign-in.
 */
export function Reminder() {
  const token = useSelector((state: RootState) => state.places.user?.token);
  const { contentTop } = useTopBarLayout();
  const [messages, setMessages] = useState<UserMessage[]>([]);

  // The check after the await has to come before both branches: an answer that arrives once the
  // showing is no longer current, as after log-out, may neither set the list nor raise a toast.
  useLoadOnFirstShow(async (isCurrent) => {
    const result = await api.allusermsg(token);
    if (!isCurrent()) return;
    const outcome = outcomeOf(result);
    // A refusal keeps the list shown, as a failed call does.
    if (outcome.kind === 'ok') setMessages(listField<UserMessage>(dataOf(result), 'data'));
    else showToast(failureMessage(outcome, serverErrorText));
  });

  // True before the answer, after a failed load and for an empty list alike, so the three look the
  // same apart from the toast.
  const empty = messages.length === 0;
  // The index can serve as key because the list is replaced as a whole and its rows are never
  // moved.
  return (
    <View style={styles.screen}>
      <ScrollView
        style={[styles.scroll, { marginTop: contentTop }]}
        contentContainerStyle={empty ? styles.centred : styles.content}
        testID="reminder.scroll"
      >
        {empty ? (
          <EmptyState />
        ) : (
          messages.map((message, index) => (
            <View key={index} style={styles.row}>
              <MessageRow message={message} />
            </View>
          ))
        )}
      </ScrollView>
      <BackHeader title="پیام ها" />
    </View>
  );
}

export { Reminder as reminder };

/**
 * The centred style grows to fill the scroll area, without which the empty state would sit at the
 * top; the rows' style leaves room below the last one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 90 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  row: { width: wp(90) },
});
