import { useCallback, useMemo, useRef, useState, type Dispatch, type JSX, type SetStateAction } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { Colors, wp } from '../theme';
import { CustomDialogBox } from './CustomDialogBox';
import { downArrowItem as DownArrowItem } from './downArrowItem';
import type { PickItem } from './pickItem';
import { searchBody as SearchBody } from './searchBody';

export interface PickerSource<F> {
  /** The picker's items, built when it opens (an absent source gives []). */
  items(form: F): PickItem[];
  /**
   * The form after a pick: this picker's id and text set, its dependants back to placeholder and -1.
   * A pick that must first store something returns a promise: the dialog stays open until it
   * resolves, and stays open without a change when it rejects.
   */
  pick(form: F, item: PickItem): F | Promise<F>;
  /** A load that depends on the pick, started after the form is updated (optional). */
  afterPick?(item: PickItem, form: F): void;
}

export interface ListPicker {
  show: boolean;
  data: PickItem[];
  onLocationSearchHandler(typeId: number): void;
  onFilteredItemClickedHandler(item: PickItem): void;
  onCloseSearchHandler(): void;
}

interface PickState {
  show: boolean;
  data: PickItem[];
}

/** The fields of `after` that differ from `before`: what a pick wrote. */
function writtenFields<F extends object>(before: F, after: F): Partial<F> {
  const written: Partial<F> = {};
  for (const key of Object.keys(after) as (keyof F)[]) {
    if (!Object.is(before[key], after[key])) written[key] = after[key];
  }
  return written;
}

/**
 * One pick dialog serving all the pickers of a screen. The dialog's state lives here; which picker
 * it serves (`typeId`) lives in the owner's form, beside the picks themselves.
 */
export function useListPicker<F extends { typeId: number }>(
  form: F,
  setForm: Dispatch<SetStateAction<F>>,
  sources: Record<number, PickerSource<F>>,
): ListPicker {
  const [pickState, setPickState] = useState<PickState>({ show: false, data: [] });

  // Both updates come from one event, so React applies them in one render.
  const onLocationSearchHandler = useCallback(
    (typeId: number) => {
      const source = sources[typeId];
      const items = source ? source.items(form) : [];
      setPickState({ show: true, data: Array.isArray(items) ? items : [] });
      setForm((current) => ({ ...current, typeId }));
    },
    [form, setForm, sources],
  );

  // One stored pick at a time: a second tap while one is being stored does nothing.
  const storing = useRef(false);

  const onFilteredItemClickedHandler = useCallback(
    (item: PickItem) => {
      if (storing.current) return;
      const close = () => setPickState((current) => ({ ...current, show: false }));
      const source = sources[form.typeId];
      if (!source) {
        close();
        return;
      }
      // The owner's pick runs once, here, on the form on screen (never in an updater, which React
      // may call more than once). Only the fields it wrote are laid over the form as React applies
      // the update, so a change queued since that render (or while the pick was stored) survives it.
      const apply = (picked: F) => {
        close();
        const written = writtenFields(form, picked);
        setForm((current) => ({ ...current, ...written }));
        source.afterPick?.(item, picked);
      };
      const picked = source.pick(form, item);
      if (!(picked instanceof Promise)) {
        apply(picked);
        return;
      }
      storing.current = true;
      picked
        .then(apply, () => undefined)
        .finally(() => {
          storing.current = false;
        });
    },
    [form, setForm, sources],
  );

  const onCloseSearchHandler = useCallback(() => {
    setPickState((current) => ({ ...current, show: false }));
  }, []);

  return useMemo(
    () => ({
      show: pickState.show,
      data: pickState.data,
      onLocationSearchHandler,
      onFilteredItemClickedHandler,
      onCloseSearchHandler,
    }),
    [pickState, onLocationSearchHandler, onFilteredItemClickedHandler, onCloseSearchHandler],
  );
}

/** The screen's one pick dialog: CustomDialogBox (closeVisibality true, onPressOutSide = onCloseSearchHandler) holding a searchBody over `picker.data`. */
export function PickDialog({ picker }: { picker: ListPicker }): JSX.Element {
  // Each opening mounts a list of its own (a new key), which takes the items handed over then and
  // an empty search. The list stays after a close, so the dialog fades out with it.
  const [openings, setOpenings] = useState({ shown: false, count: 0 });
  if (picker.show !== openings.shown) {
    setOpenings({ shown: picker.show, count: openings.count + (picker.show ? 1 : 0) });
  }
  return (
    <CustomDialogBox show={picker.show} closeVisibality onPressOutSide={picker.onCloseSearchHandler}>
      {openings.count > 0 ? (
        // While it fades out, a touch on the list does nothing: the pick is already made.
        <View style={[styles.fill, picker.show ? null : styles.inert]}>
          <SearchBody
            key={openings.count}
            data={picker.data}
            onClose={picker.onCloseSearchHandler}
            onFilteredItemClicked={picker.onFilteredItemClickedHandler}
          />
        </View>
      ) : null}
    </CustomDialogBox>
  );
}

/** The width of a picker's box when its form gives none: 90% of the screen. */
export const pickerFieldWidth = wp(90);

/** One picker on a form: a box (90% of the screen wide unless given, 1-unit border Colors.gray7, radius 20, 1 unit padding, 10 units below) holding a downArrowItem (value, empty title, borderBottomWidth 0, width "100%"). */
export function PickerField({
  value,
  onPress,
  accessibilityLabel,
  disabled = false,
  width = pickerFieldWidth,
  background,
  testID,
}: {
  value: string;
  onPress: () => void;
  accessibilityLabel: string;
  disabled?: boolean;
  /** The box's width, so a form can line its pickers up with its other fields. */
  width?: DimensionValue;
  /** The box's fill, where the screen behind it is too dark for the field's text. */
  background?: string;
  testID?: string;
}): JSX.Element {
  return (
    <View style={[styles.box, { width, backgroundColor: background }]}>
      <DownArrowItem
        value={value}
        title=""
        borderBottomWidth={0}
        width="100%"
        onClick={onPress}
        disabled={disabled}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  inert: { pointerEvents: 'none' },
  box: {
    padding: 1,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: Colors.gray7,
    borderRadius: 20,
  },
});
