import { useRef, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { Chip } from './Chip';
import type { PickerButtonProps } from './PickerButton';
import { pickedText, pickerStart } from './pickerValue';

export type { PickerButtonProps } from './PickerButton';

const ICON = { date: 'calendar-outline', time: 'time-outline' } as const;

/**
 * The browser's own date or time picker behind a button: a native input, out of sight and out
 * of the tab order, opened with showPicker. Its value is always "YYYY-MM-DD" or "HH:MM",
 * whatever the browser shows.
 */
export function PickerButton({ mode, label, value, onPick }: PickerButtonProps) {
  const input = useRef<HTMLInputElement>(null);
  const start = pickedText(mode, pickerStart(mode, value));

  const open = () => {
    const element = input.current;
    if (!element) return;
    try {
      element.showPicker();
    } catch {
      // Older browsers, or no user gesture: the input then takes focus and a click.
      element.focus();
      element.click();
    }
  };

  const changed = (event: ChangeEvent<HTMLInputElement>) => {
    // Cleared with the browser's reset button: the field keeps what it had.
    if (event.target.value !== '') onPick(event.target.value.slice(0, mode === 'date' ? 10 : 5));
  };

  return (
    <View style={styles.anchor}>
      <Chip label={label} icon={ICON[mode]} onPress={open} />
      <input
        ref={input}
        type={mode}
        value={start}
        onChange={changed}
        tabIndex={-1}
        aria-hidden
        aria-label={label}
        style={hidden}
      />
    </View>
  );
}

const styles = StyleSheet.create({ anchor: { position: 'relative' } });

// Where the picker pops up is the input's box: lay it over the button, invisible and untouchable.
const hidden = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  pointerEvents: 'none',
  border: 0,
  padding: 0,
  margin: 0,
} as const;
