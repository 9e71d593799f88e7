import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Chip } from './Chip';
import { pickedText, pickerStart, type PickerMode } from './pickerValue';

export type PickerButtonProps = {
  readonly mode: PickerMode;
  /** The button's text and accessible name: "Pilih tanggal", "Pilih jam mulai". */
  readonly label: string;
  /** The field's text; the picker opens at its day or time when it holds one. */
  readonly value: string;
  /** Called with the picked day as "YYYY-MM-DD" or the picked time as "HH:MM". */
  readonly onPick: (text: string) => void;
};

const ICON = { date: 'calendar-outline', time: 'time-outline' } as const;

/**
 * Opens the phone's own date or time picker, on a 24-hour clock. Android shows it as a dialog;
 * iOS draws it under the button until the button is pressed again (a day picked closes it).
 * Place it in a ChipRow: the iOS picker then takes a line of its own.
 */
export function PickerButton({ mode, label, value, onPick }: PickerButtonProps) {
  const [open, setOpen] = useState(false);
  const pick = (picked: Date) => onPick(pickedText(mode, picked));

  const press = () => {
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: pickerStart(mode, value),
        mode,
        is24Hour: true,
        onValueChange: (_event, picked) => pick(picked),
        onDismiss: () => undefined,
      });
    } else {
      setOpen((shown) => !shown);
    }
  };

  return (
    <>
      <Chip
        label={label}
        icon={ICON[mode]}
        onPress={press}
        expanded={Platform.OS === 'ios' ? open : undefined}
      />
      {open && Platform.OS === 'ios' ? (
        <View style={styles.inline}>
          <DateTimePicker
            value={pickerStart(mode, value)}
            mode={mode}
            display={mode === 'date' ? 'inline' : 'spinner'}
            locale="id-ID"
            onValueChange={(_event, picked) => {
              pick(picked);
              if (mode === 'date') setOpen(false);
            }}
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ inline: { width: '100%' } });
