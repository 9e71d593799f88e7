import type { ReactNode } from 'react';

import { PrimaryButton } from '../ui/components';

/** The part of an edit sheet that the buttons use. */
export type SheetState = {
  readonly busy: boolean;
  readonly submit: () => Promise<void>;
  readonly remove: () => void;
};

type SheetFooterProps = {
  readonly sheet: SheetState;
  readonly saveLabel: string;
  /** Replaces the save label while a change runs; without it the button shows a spinner. */
  readonly savingLabel?: string;
  /** Whether "Hapus" is offered. */
  readonly removable: boolean;
  readonly removeTone?: 'ghost' | 'danger';
  /** The screen's own actions, between the save and the remove button. */
  readonly children?: ReactNode;
};

/**
 * The buttons of an edit sheet: save, the screen's own actions, then remove. Save waits while a
 * change runs; remove is never held back.
 */
export function SheetFooter({
  sheet,
  saveLabel,
  savingLabel,
  removable,
  removeTone = 'ghost',
  children,
}: SheetFooterProps) {
  return (
    <>
      <PrimaryButton
        label={sheet.busy && savingLabel !== undefined ? savingLabel : saveLabel}
        loading={sheet.busy}
        disabled={sheet.busy}
        onPress={() => void sheet.submit()}
      />
      {children}
      {removable ? <PrimaryButton label="Hapus" tone={removeTone} onPress={sheet.remove} /> : null}
    </>
  );
}

type SheetActionProps = {
  readonly sheet: Pick<SheetState, 'busy'>;
  readonly label: string;
  readonly onPress: () => void;
};

/** A further change from the sheet ("Tandai selesai", "Publikasikan"): waits while one runs. */
export function SheetAction({ sheet, label, onPress }: SheetActionProps) {
  return (
    <PrimaryButton
      label={label}
      tone="ghost"
      loading={sheet.busy}
      disabled={sheet.busy}
      onPress={onPress}
    />
  );
}
