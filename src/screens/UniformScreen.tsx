import { useCallback } from 'react';

import { formatIndonesianDay, todayKey, WEEKDAY_NAMES, type UniformPlan } from '../model';
import {
  refreshAll,
  removeUniformPlan,
  saveUniformPlan,
  useAppDispatch,
  useAppSelector,
  type UniformPlanInput,
} from '../state';
import {
  EmptyState,
  Fab,
  ListRow,
  PrimaryButton,
  Screen,
  SectionHeader,
  SegmentedControl,
  Sheet,
  TextField,
} from '../ui/components';
import { ListNotices } from './listParts';
import { saveArgs, useRecordList } from './useRecordList';

const dayName = (dayOfWeek: number): string => WEEKDAY_NAMES[dayOfWeek] ?? String(dayOfWeek);

const WEEKDAYS = [
  { value: '1', label: 'Sen' },
  { value: '2', label: 'Sel' },
  { value: '3', label: 'Rab' },
  { value: '4', label: 'Kam' },
  { value: '5', label: 'Jum' },
  { value: '6', label: 'Sab' },
  { value: '0', label: 'Min' },
] as const;

const MONDAY_FIRST = [1, 2, 3, 4, 5, 6, 0] as const;

/** The weekday a new plan starts on: the first free one from Monday, else today. */
function firstFreeWeekday(plans: readonly UniformPlan[], today: number): number {
  const used = new Set(plans.map((plan) => plan.dayOfWeek));
  return MONDAY_FIRST.find((day) => !used.has(day)) ?? today;
}

const emptyForm = (dayOfWeek = new Date().getDay()): UniformPlanInput => ({
  dayOfWeek,
  label: '',
  detail: '',
});

const toForm = (plan: UniformPlan): UniformPlanInput => ({
  dayOfWeek: plan.dayOfWeek,
  label: plan.label,
  detail: plan.detail ?? '',
});

/** The uniform reminder: today's plan first, then the other weekdays. */
export function UniformScreen() {
  const dispatch = useAppDispatch();
  const entry = useAppSelector((state) => state.data.uniform);
  const plans = entry.data ?? [];

  const list = useRecordList<UniformPlanInput, UniformPlan>({
    records: plans,
    emptyForm,
    toForm,
    refresh: useCallback(() => void dispatch(refreshAll()), [dispatch]),
    save: (input, id) => dispatch(saveUniformPlan(saveArgs(input, id))).unwrap(),
    remove: (id) => dispatch(removeUniformPlan(id)).unwrap(),
    removal: (form) => ({ title: 'Hapus jadwal seragam?', message: dayName(form.dayOfWeek) }),
  });
  const { form, setField, editingId } = list;

  // The weekday comes from the clock at every drawing, so the page turns over at midnight.
  const weekday = new Date().getDay();
  const todayPlan = plans.find((plan) => plan.dayOfWeek === weekday);
  const otherPlans = plans.filter((plan) => plan.dayOfWeek !== weekday);

  return (
    <Screen
      eyebrow="Morvela"
      title="Seragam"
      subtitle={`${formatIndonesianDay(todayKey())} · pengingat harian`}
      refreshing={entry.status === 'loading'}
      onRefresh={() => void dispatch(refreshAll())}
      floating={
        <Fab
          label="Tambah seragam"
          accessibilityHint="Menambah jadwal seragam"
          onPress={() => list.openCreate(emptyForm(firstFreeWeekday(plans, weekday)))}
        />
      }
    >
      <ListNotices
        error={entry.error}
        showEmpty={plans.length === 0}
        empty={{
          icon: 'calendar-outline',
          title: 'Jadwal seragam masih kosong',
          hint: 'Tiap sekolah beda. Isi seragam untuk tiap hari sesuai aturan sekolahmu.',
        }}
      />
      {plans.length > 0 ? (
        <>
          <SectionHeader title="Hari ini" />
          {todayPlan ? (
            <PlanRow plan={todayPlan} hint="Mengubah seragam hari ini" onOpen={list.openEdit} />
          ) : (
            <EmptyState
              icon="shirt-outline"
              title="Belum diatur untuk hari ini"
              hint="Tambahkan seragam yang kamu pakai hari ini."
            />
          )}
        </>
      ) : null}
      {otherPlans.length > 0 ? (
        <>
          <SectionHeader title="Hari lain" aside={`${otherPlans.length} hari diatur`} />
          {otherPlans.map((plan) => (
            <PlanRow
              key={plan.id}
              plan={plan}
              hint="Mengubah jadwal seragam"
              onOpen={list.openEdit}
            />
          ))}
        </>
      ) : null}

      <Sheet
        visible={list.sheetVisible}
        title={editingId === undefined ? 'Tambah seragam' : 'Ubah seragam'}
        onClose={list.close}
      >
        <SegmentedControl
          accessibilityLabel="Hari pemakaian seragam"
          options={WEEKDAYS}
          value={String(form.dayOfWeek)}
          onChange={(value) => setField('dayOfWeek', Number(value))}
        />
        <TextField
          label="Nama seragam"
          placeholder="Contoh: Putih–Biru, Batik, Pramuka"
          autoCapitalize="words"
          value={form.label}
          onChangeText={(text) => setField('label', text)}
        />
        <TextField
          label="Rincian (opsional)"
          placeholder="Contoh: kemeja putih, celana biru, dasi"
          value={form.detail}
          onChangeText={(text) => setField('detail', text)}
        />
        <PrimaryButton
          label={list.busy ? 'Menyimpan…' : 'Simpan'}
          loading={list.busy}
          disabled={list.busy}
          onPress={list.submit}
        />
        {editingId !== undefined ? (
          <PrimaryButton label="Hapus" tone="danger" onPress={list.remove} />
        ) : null}
      </Sheet>
    </Screen>
  );
}

function PlanRow({
  plan,
  hint,
  onOpen,
}: {
  readonly plan: UniformPlan;
  readonly hint: string;
  readonly onOpen: (plan: UniformPlan) => void;
}) {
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
