import { useState, type Dispatch, type SetStateAction } from 'react';

/**
 * The copy of a value that a sheet edits: taken afresh each time the sheet opens, and again when the value changes
 * while it is open, so closing without applying leaves nothing behind for the next opening.
 */
export function useWorkingCopy<T>(visible: boolean, value: T): [T, Dispatch<SetStateAction<T>>] {
  const [draft, setDraft] = useState(value);
  const [synced, setSynced] = useState({ visible, value });
  if (synced.visible !== visible || synced.value !== value) {
    setSynced({ visible, value });
    if (visible) {
      setDraft(value);
    }
  }
  return [draft, setDraft];
}
