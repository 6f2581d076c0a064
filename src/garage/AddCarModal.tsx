/*
 * Draws the form for a new car without keeping any state: each field shows its text from `form`, a
 * press passes that field's `PickerType` to `onPick`, and a new choice appears once the caller
 * renders again with an updated `form`.
 */
import { PickerField } from '../widgets/ListPicker';
import { GarageModal, SheetButton, sheetFieldWidth } from './GarageModal';
import { PickerType, type GarageFormState } from './garageForm';

interface Props {
  /**
   * Controlled by the caller: neither `onSave` nor `onClose` changes it here.
   */
  visible: boolean;
  form: GarageFormState;
  /** Opens the pick dialog for a level (`onLocationSearchHandler`). */
  onPick: (typeId: number) => void;
  /** "ثبت" (`savecartoserver`). */
  onSave: () => void;
  onClose: () => void;
}

/** A new car by brand, sub-brand, model and colour, each picked from the base information. */
export function AddCarModal({ visible, form, onPick, onSave, onClose }: Props) {
  // The fields and the save button pass presses on whatever `form` holds, so any order between the
  // levels, or a check for missing choices, belongs in `onPick` and `onSave`.
  return (
    <GarageModal visible={visible} title="افزودن خودرو" onClose={onClose} testID="addCarModal">
      <PickerField
        value={form.brandtxt}
        width={sheetFieldWidth}
        onPress={() => onPick(PickerType.brand)}
        accessibilityLabel="انتخاب برند"
      />
      <PickerField
        value={form.subtxt}
        width={sheetFieldWidth}
        onPress={() => onPick(PickerType.subBrand)}
        accessibilityLabel="انتخاب زیر برند"
      />
      <PickerField
        value={form.cartxt}
        width={sheetFieldWidth}
        onPress={() => onPick(PickerType.model)}
        accessibilityLabel="انتخاب خودرو"
      />
      <PickerField
        value={form.colortxt}
        width={sheetFieldWidth}
        onPress={() => onPick(PickerType.color)}
        accessibilityLabel="انتخاب رنگ"
      />
      <SheetButton label="ثبت" onPress={onSave} />
    </GarageModal>
  );
}
