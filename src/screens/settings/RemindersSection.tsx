import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { isTimeOfDay, type ReminderSettings } from '../../model';
import {
  changeReminderSettings,
  selectReminders,
  useAppDispatch,
  useAppSelector,
} from '../../state';
import { ChipRow, PickerButton, SectionHeader, TextField, Toggle } from '../../ui/components';
import { themedStyles, useTheme, type Theme } from '../../ui/theme';
import { SAVE_FAILED } from '../reportFailure';
import { useBusyGuard } from '../useBusyGuard';

const TURN_ON_FAILED = 'Pengingat tidak bisa dinyalakan';

/**
 * The phone's evening and exam reminders. A switch turned on asks for the phone's permission the
 * first time; the time is taken from the phone's picker, or as soon as the typed text reads as
 * "HH:MM". The web has none.
 */
export function RemindersSection() {
  const styles = stylesFor(useTheme());
  const dispatch = useAppDispatch();
  const { supported, settings } = useAppSelector(selectReminders);
  const [time, setTime] = useState(settings.eveningTime);
  // The field follows the stored time whenever that changes: at the first read, after a save.
  const [storedTime, setStoredTime] = useState(settings.eveningTime);
  if (storedTime !== settings.eveningTime) {
    setStoredTime(settings.eveningTime);
    setTime(settings.eveningTime);
  }
  const { guarded } = useBusyGuard(() => undefined);

  const change = (next: Partial<ReminderSettings>, failureTitle: string) =>
    guarded(() => dispatch(changeReminderSettings(next)).unwrap(), failureTitle);

  const typeTime = (text: string) => {
    setTime(text);
    if (isTimeOfDay(text) && text !== settings.eveningTime) {
      void change({ eveningTime: text }, SAVE_FAILED);
    }
  };

  if (!supported) {
    return (
      <>
        <SectionHeader title="Pengingat" />
        <Text style={styles.note}>Pengingat hanya tersedia di aplikasi HP</Text>
      </>
    );
  }
  return (
    <>
      <SectionHeader title="Pengingat" />
      <Toggle
        label="Pengingat malam"
        value={settings.evening}
        onValueChange={(evening) => void change({ evening }, TURN_ON_FAILED)}
      />
      <TextField
        label="Jam pengingat malam"
        placeholder="19:00"
        value={time}
        onChangeText={typeTime}
        keyboardType="numbers-and-punctuation"
        autoCapitalize="none"
        maxLength={5}
      />
      <ChipRow>
        <PickerButton
          mode="time"
          label="Pilih jam pengingat"
          value={settings.eveningTime}
          onPick={typeTime}
        />
      </ChipRow>
      <Toggle
        label="Pengingat ujian"
        value={settings.exams}
        onValueChange={(exams) => void change({ exams }, TURN_ON_FAILED)}
      />
      <Text style={styles.note}>
        Malam berisi persiapan untuk besok. Ujian diingatkan malam sebelumnya dan satu jam sebelum
        mulai.
      </Text>
    </>
  );
}

const stylesFor = themedStyles(({ colors, typography }: Theme) =>
  StyleSheet.create({
    note: { ...typography.caption, color: colors.textMuted },
  }),
);
