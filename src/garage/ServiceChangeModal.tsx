import { TextInput } from 'react-native';
import { Colors } from '../theme';
import { DateField } from '../widgets/DateField';
import { PickerField } from '../widgets/ListPicker';
import { GarageModal, SheetButton, sheetFieldWidth, sheetStyles } from './GarageModal';
import type { GarageFormState } from './garageForm';

interface Props {
  visible: boolean;
  form: GarageFormState;
  /** Opens the pick dialog on the row's products. */
  onPickProduct: () => void;
  /** A day was picked: as shown (Jalali) and as sent (Gregorian). */
  onPickDay: (shown: string, sent: string) => void;
  onChangeKm: (text: string) => void;
  /** "ثبت" (`savechangedate`). */
  onSave: () => void;
  onClose: () => void;
}

/** The record of one service change: the product used, the day and the reading. */
export function ServiceChangeModal({
  visible,
  form,
  onPickProduct,
  onPickDay,
  onChangeKm,
  onSave,
  onClose,
}: Props) {
  return (
    <GarageModal visible={visible} title="ثبت تاریخ تعویض" onClose={onClose} testID="serviceChangeModal">
      <PickerField
        value={form.serviceproductname}
        width={sheetFieldWidth}
        onPress={onPickProduct}
        accessibilityLabel="انتخاب محصول"
      />
      <DateField
        placeholder=" انتخاب تاریخ  "
        width={sheetFieldWidth}
        shown={form.servicechangedate}
        onPick={onPickDay}
        accessibilityLabel="انتخاب تاریخ"
      />
      <TextInput
        style={sheetStyles.input}
        value={form.servicechangekm}
        onChangeText={onChangeKm}
        keyboardType="numeric"
        placeholder="کیلومتر تعویض"
        placeholderTextColor={Colors.placeholder}
        accessibilityLabel="کیلومتر تعویض"
      />
      <SheetButton label="ثبت" onPress={onSave} />
    </GarageModal>
  );
}
