import { memo } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type TextInputChangeEventData,
} from 'react-native';
import { Colors, FontSize, Fonts } from '../../theme';

export type StandardInputChange = (
  lable: string,
  text: string,
  textType: string,
  event: NativeSyntheticEvent<TextInputChangeEventData>,
) => void;

export interface StandardInputProps {
  /** Shown above the input; also the input's accessible name. */
  title?: string;
  value: string;
  /** Handed back to `onChangeText` as the field's key (spelt so). */
  lable: string;
  onChangeText: StandardInputChange;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  multiline?: boolean;
  numberOfLines?: number;
  editable?: boolean;
  secureTextEntry?: boolean;
  /** Handed back to `onChangeText` as its third argument. */
  textType?: string;
  testID?: string;
}

/**
 * A titled, right-aligned text input. Memoised: with a stable `onChangeText` from the owner, typing
 * in one field redraws that field alone.
 */
function StandardInputField({
  title,
  value,
  lable,
  onChangeText,
  placeholder,
  keyboardType = 'default',
  maxLength = 425,
  multiline = false,
  numberOfLines = 1,
  editable = true,
  secureTextEntry = false,
  textType = 'number',
  testID,
}: StandardInputProps) {
  return (
    <View style={styles.field}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <TextInput
        testID={testID}
        accessibilityLabel={title || placeholder}
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={Colors.gray4}
        keyboardType={keyboardType}
        maxLength={maxLength}
        multiline={multiline}
        numberOfLines={numberOfLines}
        editable={editable}
        secureTextEntry={secureTextEntry}
        returnKeyType="done"
        // The change event carries the new text and is handed back whole.
        onChange={(event) => onChangeText(lable, event.nativeEvent.text, textType, event)}
      />
    </View>
  );
}

export const StandardInput = memo(StandardInputField);
export { StandardInput as standardInput };

const styles = StyleSheet.create({
  field: { width: '100%', marginBottom: 12 },
  title: {
    width: '100%',
    textAlign: 'right',
    color: Colors.red1,
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.medium,
  },
  input: {
    width: '100%',
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: '#efefef',
    textAlign: 'right',
    color: Colors.gray2,
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.medium,
  },
});
