import { useCallback, useMemo, useState, type ReactElement } from 'react';

import ConnectedPickerModal from './TimePicker';

/**
 * The time picker of one step: `Picker` is the element to place in the
 * caller's tree; it is mounted only while shown, so each opening starts from
 * the given duration.
 */
export function useTimePicker(duration: number, index: number): { showTimePicker: () => void; hideTimePicker: () => void; Picker: ReactElement | null } {
  const [shown, setShown] = useState(false);
  const showTimePicker = useCallback(() => setShown(true), []);
  const hideTimePicker = useCallback(() => setShown(false), []);
  const Picker = useMemo(
    () => (shown ? <ConnectedPickerModal isVisible hide={hideTimePicker} duration={duration} index={index} /> : null),
    [shown, hideTimePicker, duration, index],
  );
  return { showTimePicker, hideTimePicker, Picker };
}
