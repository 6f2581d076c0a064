import { Platform, type ModalProps } from 'react-native';

// react-native-web takes the dialog role from a modal once another covers it (the pick dialog, the
// calendar, the wait dialog) but leaves its aria-modal, which no other role allows; the role given
// here fills the gap. Phones get no role they do not know.
export const webDialogRole = (
  Platform.OS === 'web' ? { accessibilityRole: 'dialog' } : {}
) as Partial<ModalProps>;
