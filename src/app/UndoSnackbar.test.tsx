/*
 * Drives the undo offer from the screen to the stored document: an undo that succeeds, one refused
 * because something else changed meanwhile, and one on a stack page without a tab bar. Each test
 * deletes through the real controls, answers the confirmation alert, then compares kv.document()
 * with the demo dataset. A fresh createDemoDataset() serves as the expected value, so it has to
 * give equal data each time within a test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { createDemoDataset } from '../model';
import { updateProfile } from '../state';
import { freezeClock, renderApp, selectTab, thawClock, watchAlerts } from '../testing';

const { last: lastAlert, answer } = watchAlerts();

beforeEach(() => freezeClock());
afterEach(() => thawClock());

/**
 * A query rather than a get, so the same helper also proves the button is gone by returning null.
 */
const undoButton = () => screen.queryByRole('button', { name: 'Urungkan' });

async function removeTodaysDuty() {
  const app = renderApp({ document: createDemoDataset() });
  await selectTab(app.user, 'Jadwal piket');
  await app.user.press(await screen.findByRole('button', { name: /Selasa, 10 Nov 2026/ }));
  await app.user.press(screen.getByRole('button', { name: 'Hapus' }));
  // The first "Hapus" is the button on the screen, this one the alert's. Waiting for the snackbar
  // text afterwards means callers start with the removal done and the offer showing.
  await answer('Hapus');
  await screen.findByText('Jadwal piket dihapus');
  return app;
}

test('a removed duty comes back with "Urungkan", and the snackbar goes', async () => {
  const { kv, user } = await removeTodaysDuty();
  expect(kv.document()?.duties).toHaveLength(2);
  expect(screen.queryByRole('button', { name: /Selasa, 10 Nov 2026/ })).toBeNull();

  const button = undoButton();
  if (!button) throw new Error('no undo button');
  await user.press(button);
  expect(await screen.findByRole('button', { name: /Selasa, 10 Nov 2026/ })).toBeOnTheScreen();
  // Comparing the whole document shows that undo restores everything, not just the number of
  // duties.
  expect(kv.document()).toEqual(createDemoDataset());
  expect(screen.queryByText('Jadwal piket dihapus')).toBeNull();
  expect(undoButton()).toBeNull();
});

test('after another change "Urungkan" is refused with a message, and the change stays', async () => {
  const { kv, store, user } = await removeTodaysDuty();
  // Dispatched outside a user event, so act lets React apply the update before the button is
  // looked up.
  await act(() => store.dispatch(updateProfile('Rani')));
  const button = undoButton();
  if (!button) throw new Error('no undo button');
  await user.press(button);
  await waitFor(() =>
    expect(lastAlert()).toEqual({
      title: 'Gagal mengurungkan',
      message: 'Tidak bisa diurungkan: sudah ada perubahan lain sesudahnya.',
      buttons: undefined,
    }),
  );
  // The refusal must leave both changes alone: the new name stays and the removed duty does not
  // return, so the count is still 2.
  expect(kv.document()?.user.fullName).toBe('Rani');
  expect(kv.document()?.duties).toHaveLength(2);
  expect(undoButton()).toBeNull();
});

test('on the subjects page, which has no tab bar, the offer shows once', async () => {
  const { user, kv } = renderApp({ document: createDemoDataset() });
  await user.press(await screen.findByRole('button', { name: /^Mata pelajaran/ }));
  await user.press(await screen.findByRole('button', { name: /^IPA Terpadu/ }));
  const sheet = screen.getByText('Ubah mapel');
  expect(sheet).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'Hapus' }));
  await answer('Hapus');
  // The tab bar under this page has a snackbar of its own; a length of 1 fails if both show the
  // offer.
  expect(await screen.findAllByText('Mata pelajaran dihapus')).toHaveLength(1);
  await user.press(screen.getByRole('button', { name: 'Urungkan' }));
  await waitFor(() => expect(kv.document()).toEqual(createDemoDataset()));
});
