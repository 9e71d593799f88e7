/*
 * Shows the uniform planned for today above those of the other weekdays, with a sheet to add,
 * change or remove a plan. The plans from the store are split by comparing dayOfWeek with the
 * clock's weekday, and both parts draw their rows through PlanRow. Tapping a row passes the plan
 * to the sheet's openEdit, while the add button opens a form preset to a free weekday. All date
 * logic rests on one numbering of weekdays, that of Date.getDay().
 */
import {
  formatIndonesianDay,
  todayKey,
  WEEKDAY_NAMES,
  WEEKDAYS_MONDAY_FIRST,
  type UniformPlan,
} from '../model';
import { removeUniformPlan, saveUniformPlan, selectUniform, useAppSelector } from '../state';
import { EmptyState, Fab, ListRow, Screen, SectionHeader, Sheet } from '../ui/components';
import { emptyUniformForm, UniformForm, uniformToForm } from './forms/UniformForm';
import { ListNotices, useRefresh } from './listParts';
import { SheetFooter } from './SheetFooter';
import { useEditSheet } from './useEditSheet';

/**
 * A number without an entry in the table is shown as digits, so the caller always has a string to
 * display.
 */
const dayName = (dayOfWeek: number): string => WEEKDAY_NAMES[dayOfWeek] ?? String(dayOfWeek);

const EMPTY = {
  icon: 'calendar-outline',
  title: 'Jadwal seragam masih kosong',
  hint: 'Tiap sekolah beda. Isi seragam untuk tiap hari sesuai aturan sekolahmu.',
} as const;

/** The weekday a new plan starts on: the first free one from Monday, else today. */
function firstFreeWeekday(plans: readonly UniformPlan[], today: number): number {
  const used = new Set(plans.map((plan) => plan.dayOfWeek));
  // With plans for Monday and Tuesday the result is Wednesday; once each weekday is taken, find
  // gives undefined and today is used. The ?? matters because Sunday is 0 in getDay() numbering:
  // || would discard a free Sunday as falsy.
  return WEEKDAYS_MONDAY_FIRST.find((day) => !used.has(day)) ?? today;
}

/**
 * Reads the weekday from the form, so the question follows a change of day that has not been
 * saved.
 */
const removal = (form: { readonly dayOfWeek: number }) => ({
  title: 'Hapus jadwal seragam?',
  message: dayName(form.dayOfWeek),
});

/** The uniform reminder: today's plan first, then the other weekdays. */
export function UniformScreen() {
  const entry = useAppSelector(selectUniform);
  // The entry may hold no data yet; an empty array lets the searches and counts below run without
  // further checks.
  const plans = entry.data ?? [];
  const refresh = useRefresh();
  const sheet = useEditSheet({
    records: plans,
    emptyForm: emptyUniformForm,
    toForm: uniformToForm,
    save: saveUniformPlan,
    remove: removeUniformPlan,
    removal,
  });

  // The weekday comes from the clock at every drawing, so the page turns over at midnight.
  const weekday = new Date().getDay();
  // getDay() counts from 0 for Sunday to 6 for Saturday, so dayOfWeek has to be stored in the same
  // way. On a Wednesday this looks for 3 and is undefined if no plan has it.
  const todayPlan = plans.find((plan) => plan.dayOfWeek === weekday);
  const otherPlans = plans.filter((plan) => plan.dayOfWeek !== weekday);

  // The section for today is left out while there are no plans at all, otherwise its own empty
  // message would appear beside the general one. The sheet's buttons are children after the form
  // here, not passed as its footer.
  return (
    <Screen
      eyebrow="Morvela"
      title="Seragam"
      subtitle={`${formatIndonesianDay(todayKey())} · pengingat harian`}
      refreshing={entry.status === 'loading'}
      onRefresh={refresh}
      floating={
        <Fab
          label="Tambah seragam"
          accessibilityHint="Menambah jadwal seragam"
          onPress={() => sheet.openCreate(emptyUniformForm(firstFreeWeekday(plans, weekday)))}
        />
      }
    >
      <ListNotices error={entry.error} showEmpty={plans.length === 0} empty={EMPTY} />
      {plans.length > 0 ? <TodaySection plan={todayPlan} onOpen={sheet.openEdit} /> : null}
      {otherPlans.length > 0 ? (
        <>
          <SectionHeader title="Hari lain" aside={`${otherPlans.length} hari diatur`} />
          {otherPlans.map((plan) => (
            <PlanRow
              key={plan.id}
              plan={plan}
              hint="Mengubah jadwal seragam"
              onOpen={sheet.openEdit}
            />
          ))}
        </>
      ) : null}
      <Sheet
        visible={sheet.visible}
        title={sheet.editingId === undefined ? 'Tambah seragam' : 'Ubah seragam'}
        onClose={sheet.close}
      >
        <UniformForm form={sheet.form} />
        <SheetFooter
          sheet={sheet}
          saveLabel="Simpan"
          savingLabel="Menyimpan…"
          removable={sheet.editingId !== undefined}
          removeTone="danger"
        />
      </Sheet>
    </Screen>
  );
}

type OpenPlan = (plan: UniformPlan) => void;

function TodaySection({
  plan,
  onOpen,
}: {
  /**
   * Undefined means that other weekdays have plans but today has none; the section then keeps its
   * heading and shows a prompt in place of a row.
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
   * Passed in because the row is shared: the accessibility hint tells today's plan apart from that
   * of another day.
   */
  readonly hint: string;
  readonly onOpen: OpenPlan;
}) {
  // A null detail is turned into undefined, so the row gets it as an omitted prop.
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
