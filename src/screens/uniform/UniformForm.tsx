import { TEXT_LIMITS, WEEKDAYS_MONDAY_FIRST, type UniformPlan } from '../../model';
import type { UniformPlanInput } from '../../state';
import { SegmentedControl, TextField } from '../../ui/components';
import type { FormBinding, FormKind } from '../useEditSheet';
import { useFieldOrder } from '../fields';

const ORDER = ['label', 'detail'] as const;

// Short names of the weekdays, Sunday first as `Date#getDay()` counts them.
const SHORT_NAMES = ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'] as const;

const WEEKDAYS = WEEKDAYS_MONDAY_FIRST.map((day) => ({
  value: String(day),
  label: SHORT_NAMES[day],
}));

/** A new plan for the weekday given, today's by default. */
export const emptyUniformForm = (dayOfWeek = new Date().getDay()): UniformPlanInput => ({
  dayOfWeek,
  label: '',
  detail: '',
});

const uniformToForm = (plan: UniformPlan): UniformPlanInput => ({
  dayOfWeek: plan.dayOfWeek,
  label: plan.label,
  detail: plan.detail ?? '',
});

/** How the sheet starts: empty for a new record, or filled from a stored one. */
export const uniformForm: FormKind<UniformPlanInput, UniformPlan> = {
  emptyForm: emptyUniformForm,
  toForm: uniformToForm,
};

type UniformFormProps = {
  readonly form: FormBinding<UniformPlanInput>;
  /** A new record: the first field takes the focus. */
  readonly creating: boolean;
};

export function UniformForm({ form, creating }: UniformFormProps) {
  const next = useFieldOrder(ORDER);
  return (
    <>
      <SegmentedControl
        accessibilityLabel="Hari pemakaian seragam"
        options={WEEKDAYS}
        value={String(form.values.dayOfWeek)}
        onChange={(value) => form.set('dayOfWeek', Number(value))}
      />
      <TextField
        label="Nama seragam"
        maxLength={TEXT_LIMITS.name}
        placeholder="Contoh: Putih–Biru, Batik, Pramuka"
        autoFocus={creating}
        autoCapitalize="words"
        {...next('label')}
        {...form.field('label')}
      />
      <TextField
        label="Rincian (opsional)"
        maxLength={TEXT_LIMITS.note}
        placeholder="Contoh: kemeja putih, celana biru, dasi"
        {...next('detail')}
        {...form.field('detail')}
      />
    </>
  );
}
