import { useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { editAmount, type TextSelection } from './addCostForm';

/**
 * The amount input: a TextInput whose text is grouped anew at every change, with the caret kept
 * where the user typed. It hands the regrouped text to `onChangeText` and places the caret through
 * `selection`, on the web and on the phone alike; the selection it last heard of tells where a
 * change was made.
 */
export function AmountInput({ value = '', onChangeText, onSelectionChange, ...props }: TextInputProps) {
  const [selection, setSelection] = useState<TextSelection>();
  // Never past the end of the text shown (the phone refuses that), e.g. when the owner empties it.
  const shownSelection = selection && {
    start: Math.min(selection.start, value.length),
    end: Math.min(selection.end, value.length),
  };
  return (
    <TextInput
      {...props}
      value={value}
      selection={shownSelection}
      onSelectionChange={(event) => {
        setSelection(event.nativeEvent.selection);
        onSelectionChange?.(event);
      }}
      onChangeText={(typed) => {
        const edit = editAmount({ previous: value, typed, selection: shownSelection });
        setSelection({ start: edit.caret, end: edit.caret });
        onChangeText?.(edit.shown);
      }}
    />
  );
}
