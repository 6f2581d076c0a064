/*
 * Puts one numeric field and a button into a garage sheet and holds no state: the caller owns the
 * number and gets each edit through `onChangeText`.
 */
import { TextInput } from 'react-native';
import { Colors } from '../theme';
import { GarageModal, SheetButton, sheetStyles } from './GarageModal';

interface Props {
  visible: boolean;
  /**
   * When undefined, the field is given an empty string, which keeps it controlled by the caller.
   */
  sim: string | undefined;
  onChangeText: (text: string) => void;
  /** "ثبت" (`savesim`). */
  onSave: () => void;
  onClose: () => void;
}

/** The SIM card of a car's tracker: its number, typed. */
export function SimModal({ visible, sim, onChangeText, onSave, onClose }: Props) {
  return (
    <GarageModal visible={visible} title="مشخصات سیم کارت" onClose={onClose} testID="simModal">
      <TextInput
        style={sheetStyles.input}
        value={sim ?? ''}
        onChangeText={onChangeText}
        keyboardType="numeric"
        placeholder="شماره سیم کارت"
        placeholderTextColor={Colors.placeholder}
        accessibilityLabel="شماره سیم کارت"
      />
      <SheetButton label="ثبت" onPress={onSave} />
    </GarageModal>
  );
}
