/*
 * Puts one numeric field and a save button into a garage sheet; the text stays with the caller,
 * leaving through `onChangeText` and coming back as `text`.
 */
import { TextInput } from 'react-native';
import { Colors } from '../theme';
import { GarageModal, SheetButton, sheetStyles } from './GarageModal';

interface Props {
  visible: boolean;
  /**
   * Plain text, not a number: the numeric keyboard is only a hint, and pasted text can hold other
   * characters.
   */
  text: string;
  onChangeText: (text: string) => void;
  /** "ذخیره" (`updateCarKm`). */
  onSave: () => void;
  onClose: () => void;
}

/** The kilometre update of one car: its current reading, typed. */
export function KilometerModal({ visible, text, onChangeText, onSave, onClose }: Props) {
  return (
    <GarageModal visible={visible} title="بروزرسانی کیلومتر خودرو" onClose={onClose} testID="kilometerModal">
      <TextInput
        style={sheetStyles.input}
        value={text}
        onChangeText={onChangeText}
        keyboardType="numeric"
        placeholder="کیلومتر فعلی خودرو"
        placeholderTextColor={Colors.placeholder}
        accessibilityLabel="کیلومتر فعلی خودرو"
      />
      <SheetButton label="ذخیره" onPress={onSave} />
    </GarageModal>
  );
}
