import {
  NavigationContext,
  NavigationRouteContext,
  type RouteProp,
} from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import type { Loadable } from '../state';
import type { TabNavigation, TabParamList } from './navigation';

type RecordTab = 'Duty' | 'Homework' | 'Exam';

type OpenedSheet = {
  readonly visible: boolean;
  readonly openEditById: (id: string) => void;
  readonly close: () => void;
};

/**
 * A list tab opened on one record (`/pr/{id}`, a dashboard row): that record's sheet opens once
 * the list holds it, and an id the list does not hold leaves the plain tab. When the sheet
 * closes the tab's address is the list's again; when the tab is left (Back in the browser) the
 * sheet closes with it.
 */
export function useRecordAddress(
  entry: Loadable<readonly { readonly id: string }[]>,
  sheet: OpenedSheet,
): void {
  // Outside a navigator (a screen drawn alone) there is no address, and nothing to do.
  const navigation = useContext(NavigationContext) as TabNavigation | undefined;
  const route = useContext(NavigationRouteContext) as
    RouteProp<TabParamList, RecordTab> | undefined;
  const id = route?.params?.id;
  const opened = useRef<string | undefined>(undefined);
  const { visible, openEditById, close } = sheet;
  const known = id !== undefined && entry.data.some((record) => record.id === id);
  const settled = entry.status !== 'loading';

  useEffect(() => {
    if (id === undefined || opened.current === id) return;
    if (known) {
      opened.current = id;
      openEditById(id);
    } else if (settled) navigation?.setParams({ id: undefined });
  }, [id, known, settled, openEditById, navigation]);

  const shown = useRef(false);
  useEffect(() => {
    const closed = shown.current && !visible;
    shown.current = visible;
    if (!closed || opened.current === undefined) return;
    opened.current = undefined;
    navigation?.setParams({ id: undefined });
    // A phone keeps no addresses: a record opened from a dashboard row goes back there when its
    // sheet closes, so one Back (or the save) returns the student where they came from. In the
    // browser, Back leaves the record's address on its own.
    if (Platform.OS !== 'web' && navigation?.canGoBack()) navigation.goBack();
  }, [visible, navigation]);

  useEffect(() => navigation?.addListener('blur', close), [navigation, close]);
}
