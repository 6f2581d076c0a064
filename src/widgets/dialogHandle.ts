import { useImperativeHandle, useState, type Ref } from 'react';

/** What an owner holds of a mounted dialog: it opens and closes it, and nothing else. */
export type DialogHandle = { show(): void; hide(): void };

/** The dialog's one piece of state, visibility, starting hidden and exposed through `ref`. */
export function useDialogVisibility(ref: Ref<DialogHandle> | undefined) {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ show: () => setVisible(true), hide: () => setVisible(false) }), []);
  return { visible, hide: () => setVisible(false) };
}
