import {
  useCallback,
  useEffect,
  useMemo,
  type ComponentProps,
  type ComponentType,
  type ReactElement,
} from 'react';

import { groupByDay, todayKey, type DateKey, type PastSections } from '../model';
import { afterPaint } from '../platform';
import { refreshAll, useAppDispatch, type Loadable } from '../state';
import { EmptyState, ListRow, SectionHeader, type ListRowProps } from '../ui/components';

type Glyph = NonNullable<ComponentProps<typeof EmptyState>['icon']>;

type EmptyNotice = { readonly icon: Glyph; readonly title: string; readonly hint: string };

/**
 * The frame's refresh for a screen's entry: the indicator shows while any refresh runs, and the
 * pull starts one without waiting. The screen runs it once, when it is created, as soon as its
 * first frame is on the screen: what the store already holds shows at once, and the refresh
 * (with its loading and ready drawings of every screen) does not hold that frame back.
 */
export function useRefresh(entry: Loadable<unknown>) {
  const dispatch = useAppDispatch();
  const onRefresh = useCallback(() => void dispatch(refreshAll()), [dispatch]);
  useEffect(() => afterPaint(onRefresh), [onRefresh]);
  return { refreshing: entry.status === 'loading', onRefresh };
}

type NoticesProps = {
  /** The entry's error; a non-empty text shows the load-failure notice. */
  readonly error: string | undefined;
  /** Whether the screen's own empty notice is due (the screen decides: loading hides it). */
  readonly showEmpty: boolean;
  readonly empty: EmptyNotice;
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

type WithId = { readonly id: string };

/** One line of an agenda list: a bucket's title with its number of rows, or one record. */
type AgendaItem<T> =
  | {
      readonly kind: 'section';
      readonly key: string;
      readonly title: string;
      readonly aside: string;
    }
  | { readonly kind: 'row'; readonly key: string; readonly record: T };

const itemKey = (item: AgendaItem<unknown>) => item.key;

/**
 * The agenda sections of a list, each headed by its title and its number of rows, as the items
 * of a `ListScreen`. `dayOf`, `past` and `renderRow` must be the same at every drawing; the
 * items are worked out again only when the list or the day changes.
 */
function useAgenda<T extends WithId>(
  records: readonly T[],
  dayOf: (record: T) => DateKey,
  past: PastSections<T>,
  renderRow: (record: T) => ReactElement,
) {
  // Today is read at every drawing, so a list left open past midnight regroups itself.
  const today = todayKey();
  const items = useMemo(
    () =>
      groupByDay(today, records, dayOf, past).flatMap((group): AgendaItem<T>[] => [
        {
          kind: 'section',
          key: `section:${group.title}`,
          title: group.title,
          aside: String(group.items.length),
        },
        ...group.items.map((record) => ({ kind: 'row' as const, key: record.id, record })),
      ]),
    [today, records, dayOf, past],
  );
  const renderItem = useCallback(
    (item: AgendaItem<T>) =>
      item.kind === 'section' ? (
        <SectionHeader title={item.title} aside={item.aside} />
      ) : (
        renderRow(item.record)
      ),
    [renderRow],
  );
  return { items, itemKey, renderItem };
}

type RecordRowProps = Omit<ListRowProps, 'onPress'> & {
  readonly id: string;
  /** The same function at every drawing, so that an unchanged row is not drawn again. */
  readonly onOpen: (id: string) => void;
};

/** A record's row; its press opens the record with that id. */
export function RecordRow({ id, onOpen, ...row }: RecordRowProps) {
  const onPress = useCallback(() => onOpen(id), [onOpen, id]);
  return <ListRow {...row} onPress={onPress} />;
}

/** What a row of an agenda list takes: one record, and what its press opens by the record's id. */
export type AgendaRowProps<T> = {
  readonly record: T;
  readonly onOpen: (id: string) => void;
};

type AgendaListOptions<T> = {
  readonly empty: EmptyNotice;
  /** The same function at every drawing. */
  readonly dayOf: (record: T) => DateKey;
  /** Where the records whose day has passed go; the same record at every drawing. */
  readonly past: PastSections<T>;
  /** Memoised, so that a row whose record did not change is not drawn again. */
  readonly Row: ComponentType<AgendaRowProps<T>>;
  /** The same function at every drawing, so that an unchanged row is not drawn again. */
  readonly onOpen: (id: string) => void;
};

/**
 * What a `ListScreen` of agenda buckets takes from its entry: the items, the refresh and the
 * notices above the rows (the empty one hidden while loading).
 */
export function useAgendaList<T extends WithId>(
  entry: Loadable<readonly T[]>,
  { empty, dayOf, past, Row, onOpen }: AgendaListOptions<T>,
) {
  const refresh = useRefresh(entry);
  const showEmpty = entry.status !== 'loading' && entry.data.length === 0;
  const top = useMemo(
    () => <ListNotices error={entry.error} showEmpty={showEmpty} empty={empty} />,
    [entry.error, showEmpty, empty],
  );
  const renderRow = useCallback(
    (record: T) => <Row record={record} onOpen={onOpen} />,
    [Row, onOpen],
  );
  const agenda = useAgenda(entry.data, dayOf, past, renderRow);
  return { ...agenda, ...refresh, top };
}
