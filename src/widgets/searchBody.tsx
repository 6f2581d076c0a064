import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';
import { Colors, FontSize, Fonts, IconSize } from '../theme';
import { Feather } from '../theme/icons';
import { rowText, searchPickItems, type PickItem } from './pickItem';
import { withLtrRuns } from './LtrRun';

interface Props {
  /** The choices; taken once, when the list mounts (each opening of its dialog mounts it anew). */
  data: PickItem[];
  /** Text in the header bar, before the close icon. */
  title?: string;
  onClose?: () => void;
  /** A row was tapped; the owner closes the dialog. */
  onFilteredItemClicked?: (item: PickItem) => void;
}

/** The searchable pick list: a header bar with the close icon, the search input and the rows. */
function SearchBody({ data, title, onClose, onFilteredItemClicked }: Props) {
  // The list of this opening: later changes of `data` do not reach it.
  const [choices] = useState(() => (Array.isArray(data) ? data.slice() : []));
  const [searchText, setSearchText] = useState('');
  const filteredList = useMemo(() => searchPickItems(choices, searchText), [choices, searchText]);

  const renderItem = useCallback<ListRenderItem<PickItem>>(
    ({ item }) => <PickRow item={item} onPick={onFilteredItemClicked} />,
    [onFilteredItemClicked],
  );

  return (
    <View style={styles.body}>
      {/* The title leads the bar at the right; the close icon ends it at the left. */}
      <View style={styles.bar}>
        {title ? <Text style={styles.barTitle}>{title}</Text> : <View style={styles.fill} />}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="بستن"
          onPress={onClose}
          style={({ pressed }) => [styles.close, pressed ? styles.pressed : null]}
        >
          <Feather name="x" size={IconSize.medium} color={Colors.white} />
        </Pressable>
      </View>
      <TextInput
        style={styles.search}
        value={searchText}
        onChangeText={setSearchText}
        placeholder="جستجو"
        placeholderTextColor={Colors.black}
        accessibilityLabel="جستجو"
        autoCorrect={false}
      />
      <FlatList
        data={filteredList}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListHeaderComponent={ListGap}
        contentContainerStyle={styles.rows}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={7}
      />
    </View>
  );
}

// Ids may repeat within a list, so the position makes the key unique.
const keyOf = (item: PickItem, index: number) => `${index}:${String(item.id)}`;

function ListGap() {
  return <View style={styles.gap} />;
}

const PickRow = memo(function PickRow({
  item,
  onPick,
}: {
  item: PickItem;
  onPick?: (item: PickItem) => void;
}) {
  const text = rowText(item);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => onPick?.(item)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <Text style={styles.rowText}>{withLtrRuns(text)}</Text>
    </Pressable>
  );
});

export { SearchBody as searchBody };

const styles = StyleSheet.create({
  body: { flex: 1 },
  bar: { flexDirection: 'row-reverse', alignItems: 'center', backgroundColor: '#000' },
  barTitle: {
    flex: 1,
    paddingHorizontal: 8,
    textAlign: 'right',
    color: Colors.white,
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.medium,
  },
  fill: { flex: 1 },
  // Touch targets, like the search field, are at least 44 high.
  close: { minWidth: 44, minHeight: 44, padding: 8, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  // A touch target, not a line of text: at least 44 high, whatever the font size.
  search: {
    alignSelf: 'stretch',
    minHeight: 44,
    marginVertical: 10,
    paddingHorizontal: 8,
    borderRadius: 8,
    backgroundColor: Colors.gray8,
    color: Colors.black,
    textAlign: 'right',
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.medium,
  },
  gap: { height: 16 },
  rows: { paddingBottom: 200 },
  row: {
    minHeight: 44,
    justifyContent: 'center',
    marginBottom: 5,
    borderRadius: 8,
    backgroundColor: '#313946',
  },
  rowText: {
    padding: 8,
    textAlign: 'right',
    color: Colors.white,
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.medium,
  },
});
