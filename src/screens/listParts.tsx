import type { ComponentProps, ReactNode } from 'react';

import { groupByDay, todayKey, type DateKey } from '../model';
import { EmptyState, SectionHeader } from '../ui/components';

type Glyph = NonNullable<ComponentProps<typeof EmptyState>['icon']>;

type NoticesProps = {
  /** The entry's error; a non-empty text shows the load-failure notice. */
  readonly error: string | undefined;
  /** Whether the screen's own empty notice is due (the screen decides: loading hides it). */
  readonly showEmpty: boolean;
  readonly empty: { readonly icon: Glyph; readonly title: string; readonly hint: string };
};

/** The load-failure notice, then the screen's empty notice, above the rows. */
export function ListNotices({ error, showEmpty, empty }: NoticesProps) {
  return (
    <>
      {error ? (
        <EmptyState title="Gagal memuat data" hint={error} icon="alert-circle-outline" />
      ) : null}
      {showEmpty ? <EmptyState icon={empty.icon} title={empty.title} hint={empty.hint} /> : null}
    </>
  );
}

type AgendaProps<T> = {
  readonly records: readonly T[];
  readonly dayOf: (record: T) => DateKey;
  readonly renderRow: (record: T) => ReactNode;
};

/** The agenda buckets of a list, each headed by its title and its number of rows. */
export function AgendaSections<T>({ records, dayOf, renderRow }: AgendaProps<T>) {
  // Today is read at every drawing, so a list left open past midnight regroups itself.
  const groups = groupByDay(todayKey(), records, dayOf);
  return (
    <>
      {groups.map((group) => (
        <SectionGroup key={group.title} title={group.title} aside={String(group.items.length)}>
          {group.items.map(renderRow)}
        </SectionGroup>
      ))}
    </>
  );
}

function SectionGroup({
  title,
  aside,
  children,
}: {
  readonly title: string;
  readonly aside?: string;
  readonly children: ReactNode;
}) {
  return (
    <>
      <SectionHeader title={title} aside={aside} />
      {children}
    </>
  );
}
