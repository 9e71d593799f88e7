import { useState } from 'react';

import { TEXT_LIMITS } from '../../model';
import { selectStudentName, updateProfile, useAppDispatch, useAppSelector } from '../../state';
import { PrimaryButton, Sheet, TextField } from '../../ui/components';
import { SAVE_FAILED } from '../reportFailure';
import { useBusyGuard } from '../useBusyGuard';
import { SETTINGS_SECTIONS } from './sections';

export type SettingsSheetProps = {
  readonly visible: boolean;
  readonly onClose: () => void;
};

/**
 * The settings: the student's name, saved by the footer button under the busy guard, then each
 * section of `SETTINGS_SECTIONS`. Each opening starts from the stored name, the first one too
 * when the sheet is made already open.
 */
export function SettingsSheet({ visible, onClose }: SettingsSheetProps) {
  const dispatch = useAppDispatch();
  const storedName = useAppSelector(selectStudentName);
  const [name, setName] = useState(storedName);
  const [shown, setShown] = useState(visible);
  if (shown !== visible) {
    setShown(visible);
    if (visible) setName(storedName);
  }
  const { busy, guarded } = useBusyGuard(onClose);
  const saveName = () => guarded(() => dispatch(updateProfile(name)).unwrap(), SAVE_FAILED);

  return (
    <Sheet
      visible={visible}
      title="Pengaturan"
      onClose={onClose}
      footer={<PrimaryButton label="Simpan nama" loading={busy} onPress={saveName} />}
    >
      <TextField
        label="Nama siswa"
        placeholder="Nama kamu"
        maxLength={TEXT_LIMITS.name}
        value={name}
        onChangeText={setName}
      />
      {SETTINGS_SECTIONS.map(({ key, Section }) => (
        <Section key={key} close={onClose} />
      ))}
    </Sheet>
  );
}
