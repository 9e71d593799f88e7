import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';

import type { Mutation } from '../state';
import { PrimaryButton, Sheet } from '../ui/components';
import { SheetSubmit } from './fields';
import { SAVE_FAILED } from './reportFailure';

/** The part of an edit sheet that its frame and buttons use. */
type SheetState = {
  readonly visible: boolean;
  readonly editingId: string | undefined;
  readonly busy: boolean;
  readonly close: () => void;
  readonly dismiss: () => void;
  readonly submit: () => Promise<void>;
  readonly saveThen: (next: Mutation<string>, failureTitle: string) => Promise<void>;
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
function SheetFooter({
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

type RecordSheetProps = Omit<SheetFooterProps, 'children'> & {
  readonly title: { readonly create: string; readonly edit: string };
  /** Where the buttons sit: below the scrolling body (the default), or at the end of it. */
  readonly buttons?: 'footer' | 'body';
  /** The screen's own actions, between the save and the remove button. */
  readonly actions?: ReactNode;
  /** "Tandai selesai" after the fields: saves the form, then applies this to the record. */
  readonly complete?: Mutation<string>;
  /** "Tandai belum selesai" after the fields, for a record marked done: as `complete`. */
  readonly reopen?: Mutation<string>;
  /** Takes the place of every button (a read-only view). */
  readonly footer?: ReactNode;
  /** The form. */
  readonly children: ReactNode;
};

/** The sheet that adds or changes one record: its title, the form, then its buttons. */
export function RecordSheet({
  title,
  buttons = 'footer',
  actions,
  complete,
  reopen,
  footer,
  children,
  ...footerProps
}: RecordSheetProps) {
  const { sheet } = footerProps;
  const bar = footer ?? <SheetFooter {...footerProps}>{actions}</SheetFooter>;
  // Enter in the last field saves as the save button would: not while a change runs, and not
  // in a read-only view.
  const submit = footer !== undefined || sheet.busy ? undefined : () => void sheet.submit();
  // Opened at its record's address (`/pr/{id}`), the sheet's history entry is that address:
  // Back leaves it for where the student came from.
  const params = useContext(NavigationRouteContext)?.params as { readonly id?: string } | undefined;
  return (
    <Sheet
      visible={sheet.visible}
      title={sheet.editingId === undefined ? title.create : title.edit}
      onClose={sheet.dismiss}
      footer={buttons === 'footer' ? bar : undefined}
      ownBackEntry={params?.id === undefined}
    >
      <SheetSubmit value={submit}>{children}</SheetSubmit>
      {complete ? (
        <SheetAction
          sheet={sheet}
          label="Tandai selesai"
          onPress={() => void sheet.saveThen(complete, SAVE_FAILED)}
        />
      ) : null}
      {reopen ? (
        <SheetAction
          sheet={sheet}
          label="Tandai belum selesai"
          onPress={() => void sheet.saveThen(reopen, SAVE_FAILED)}
        />
      ) : null}
      {buttons === 'body' ? bar : null}
    </Sheet>
  );
}
