/*
 * Shows the uniform plans with today's on top and edits them in one sheet. The plans come from the
 * store and the weekday from the clock; UniformPlans splits the list by that weekday, and a row
 * press hands its plan to sheet.openEdit. The floating button first works out a weekday and opens
 * the sheet with a form prefilled for it. Saving and removing run through the mutations in SHEET,
 * and the sheet finds the edited plan by id in the same list.
 */
import { memo } from 'react';

import {
  formatIndonesianDay,
  todayKey,
  WEEKDAY_NAMES,
  WEEKDAYS_MONDAY_FIRST,
  type UniformPlan,
} from '../../model';
import {
  removeUniformPlan,
  saveUniformPlan,
  selectUniform,
  useAppSelector,
  type UniformPlanInput,
} from '../../state';
import { EmptyState, Fab, ListRow, Screen, SectionHeader } from '../../ui/components';
import { emptyUniformForm, UniformForm, uniformForm } from './UniformForm';
import { ListNotices, useRefresh } from '../listParts';
import { RecordSheet } from '../RecordSheet';
import { useEditSheet, type EditSheetConfig } from '../useEditSheet';

/**
 * A number without an entry in the name table is shown as its own digits, so the text is not left
 * undefined.
 */
const dayName = (dayOfWeek: number): string => WEEKDAY_NAMES[dayOfWeek] ?? String(dayOfWeek);

const EMPTY = {
  icon: 'calendar-outline',
  title: 'Jadwal seragam masih kosong',
  hint: 'Tiap sekolah beda. Isi seragam untuk tiap hari sesuai aturan sekolahmu.',
} as const;

/** The weekday a new plan starts on: the first free one from Monday, else today. */
function firstFreeWeekday(plans: readonly UniformPlan[], today: number): number {
  // The set makes the order of the plans irrelevant. With 3 and 1 used, the search passes Monday
  // and stops at Tuesday, 2. Sunday is 0, a valid result that `??` keeps, where `||` would replace
  // it with today.
  const used = new Set(plans.map((plan) => plan.dayOfWeek));
  return WEEKDAYS_MONDAY_FIRST.find((day) => !used.has(day)) ?? today;
}

const SHEET: EditSheetConfig<UniformPlanInput, UniformPlan> = {
  ...uniformForm,
  save: saveUniformPlan,
  remove: removeUniformPlan,
  removal: (form) => ({ title: 'Hapus jadwal seragam?', message: dayName(form.dayOfWeek) }),
};

/**
 * One shared list for the time without data. A new [] at every drawing would make the memoised
 * UniformPlans draw again and rerun the effect in useEditSheet that follows the records.
 */
const NO_PLANS: readonly UniformPlan[] = [];

/** The uniform reminder: today's plan first, then the other weekdays. */
export function UniformScreen() {
  const entry = useAppSelector(selectUniform);
  const plans = entry.data ?? NO_PLANS;
  const refresh = useRefresh(entry);
  const sheet = useEditSheet(plans, SHEET);

  // The weekday comes from the clock at every drawing, so the page turns over at midnight.
  const weekday = new Date().getDay();

  return (
    <Screen
      eyebrow="Morvela"
      title="Seragam"
      subtitle={`${formatIndonesianDay(todayKey())} · pengingat harian`}
      {...refresh}
      floating={
        <Fab
          label="Tambah seragam"
          accessibilityHint="Menambah jadwal seragam"
          onPress={() => sheet.openCreate(emptyUniformForm(firstFreeWeekday(plans, weekday)))}
        />
      }
    >
      <ListNotices error={entry.error} showEmpty={plans.length === 0} empty={EMPTY} />
      <UniformPlans plans={plans} weekday={weekday} onOpen={sheet.openEdit} />
      <RecordSheet
        sheet={sheet}
        title={{ create: 'Tambah seragam', edit: 'Ubah seragam' }}
        buttons="body"
        saveLabel="Simpan"
        savingLabel="Menyimpan…"
        removable={sheet.editingId !== undefined}
        removeTone="danger"
      >
        <UniformForm form={sheet.form} creating={sheet.editingId === undefined} />
      </RecordSheet>
    </Screen>
  );
}

type OpenPlan = (plan: UniformPlan) => void;

// Drawn again only when the plans or the weekday change: a refresh starting and ending leaves
// them alone.
const UniformPlans = memo(function UniformPlans({
  plans,
  weekday,
  onOpen,
}: {
  readonly plans: readonly UniformPlan[];
  /**
   * A plain number, so the memo sees a change only when the day itself changes, although the
   * screen reads the clock at every drawing.
   */
  readonly weekday: number;
  readonly onOpen: OpenPlan;
}) {
  // Relies on at most one plan per weekday, which saving enforces by refusing a taken day: `find`
  // gives one plan for today, while the filter drops every plan of that day from the rest. The
  // others keep the order of the list.
  const todayPlan = plans.find((plan) => plan.dayOfWeek === weekday);
  const otherPlans = plans.filter((plan) => plan.dayOfWeek !== weekday);
  return (
    <>
      {plans.length > 0 ? <TodaySection plan={todayPlan} onOpen={onOpen} /> : null}
      {otherPlans.length > 0 ? (
        <>
          <SectionHeader title="Hari lain" aside={`${otherPlans.length} hari diatur`} />
          {otherPlans.map((plan) => (
            <PlanRow key={plan.id} plan={plan} hint="Mengubah jadwal seragam" onOpen={onOpen} />
          ))}
        </>
      ) : null}
    </>
  );
});

function TodaySection({
  plan,
  onOpen,
}: {
  /**
   * Left out when other days have plans but today has none; the section then invites the person to
   * add one. With no plans at all the section is not drawn.
   */
  readonly plan?: UniformPlan;
  readonly onOpen: OpenPlan;
}) {
  return (
    <>
      <SectionHeader title="Hari ini" />
      {plan ? (
        <PlanRow plan={plan} hint="Mengubah seragam hari ini" onOpen={onOpen} />
      ) : (
        <EmptyState
          icon="shirt-outline"
          title="Belum diatur untuk hari ini"
          hint="Tambahkan seragam yang kamu pakai hari ini."
        />
      )}
    </>
  );
}

function PlanRow({
  plan,
  hint,
  onOpen,
}: {
  readonly plan: UniformPlan;
  /**
   * Says whether the press changes today's uniform or another day's; the row's other texts do not
   * mark today.
   */
  readonly hint: string;
  readonly onOpen: OpenPlan;
}) {
  // A stored detail may be null, which `??` turns into undefined for the row; any text, even an
  // empty one, passes unchanged.
  return (
    <ListRow
      title={plan.label}
      meta={dayName(plan.dayOfWeek)}
      detail={plan.detail ?? undefined}
      accessibilityHint={hint}
      onPress={() => onOpen(plan)}
    />
  );
}
