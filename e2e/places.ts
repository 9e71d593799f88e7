import type { Locator, Page } from '@playwright/test';

import {
  button,
  dialog,
  expect,
  freezeClock,
  heading,
  settled,
  sheetSettled,
  tab as tabOf,
} from './support';

// Every place of the app a person can reach with the demo data: the five tabs, the subjects and
// holidays pages, each with the sheets and alert dialogs that open over it. The audits walk through them.

export const COLOR_SCHEMES = ['light', 'dark'] as const;

/** Something that opens over a screen: a sheet, or an alert dialog over a sheet. */
export type Layer = {
  readonly name: string;
  /** From the screen at rest to the layer, settled; gives the layer's own element. */
  readonly open: (page: Page) => Promise<Locator>;
  /** Back to the screen at rest. */
  readonly close: (page: Page) => Promise<void>;
};

export type Place = {
  readonly name: string;
  /** From the dashboard with the demo data to this screen, settled. */
  readonly reach: (page: Page) => Promise<void>;
  /** The floating add button's label; the dashboard has none. */
  readonly fab?: string;
  readonly layers: readonly Layer[];
};

/** Starts the app on the frozen day and replaces its data with the demo through the settings. */
export async function openWithDemo(
  page: Page,
  colorScheme: (typeof COLOR_SCHEMES)[number],
): Promise<void> {
  await page.emulateMedia({ colorScheme });
  await freezeClock(page);
  await page.goto('/');
  await expect(page.getByText(/ · 10 Nov 2026$/)).toBeVisible();
  await button(page, 'Pengaturan').click();
  await button(page, 'Muat data contoh').click();
  await dialog(page).getByRole('button', { name: 'Muat' }).click();
  await expect(page.getByText('Nelka Pomaruti · 10 Nov 2026')).toBeVisible();
  await expect(heading(page, 'Pengaturan')).toBeHidden();
  // The offer to undo the demo load runs out, so the screen comes to rest without it.
  await page.clock.runFor(6500);
  await expect(button(page, 'Urungkan')).toHaveCount(0);
  await settled(page);
}

/** Half past seven in the evening of the demo's day: the app opened again, tomorrow first. */
export async function eveningOnDemo(page: Page): Promise<void> {
  await page.clock.setSystemTime(new Date('2026-11-10T19:30:00+07:00'));
  await page.reload();
  await expect(heading(page, 'Selamat malam')).toBeVisible();
  await settled(page);
}

/** A sheet opened by pressing a button of the screen, closed with Escape. */
function sheet(title: string, opener: string | RegExp, name = `sheet "${title}"`): Layer {
  return {
    name,
    open: async (page) => {
      await button(page, opener).first().click();
      return sheetSettled(page, title);
    },
    close: async (page) => {
      await page.keyboard.press('Escape');
      await expect(heading(page, title)).toBeHidden();
      await settled(page);
    },
  };
}

/**
 * A sheet as it is after a step inside it: a switch turned on, a field entered. Closed with
 * Escape; a step that changed the form is then thrown away when the sheet asks.
 */
function sheetAfter(
  base: Layer,
  title: string,
  name: string,
  step: (sheet: Locator) => Promise<void>,
  changes = true,
): Layer {
  return {
    name,
    open: async (page) => {
      const opened = await base.open(page);
      await step(opened);
      await settled(page);
      return sheetSettled(page, title);
    },
    close: async (page) => {
      await page.keyboard.press('Escape');
      if (changes) {
        const asked = page.getByRole('alertdialog', { name: 'Buang perubahan?' });
        await asked.getByRole('button', { name: 'Buang' }).click();
      }
      await expect(heading(page, title)).toBeHidden();
      await settled(page);
    },
  };
}

/** The alert dialog of that title, shown and at rest. */
async function alertShown(page: Page, title: string): Promise<Locator> {
  const asked = page.getByRole('alertdialog', { name: title });
  await expect(asked).toBeVisible();
  await settled(page);
  return asked;
}

/** Presses one of the open alert's buttons and waits until the alert is gone. */
async function answerAlert(page: Page, answer: string): Promise<void> {
  await dialog(page).getByRole('button', { name: answer }).click();
  await expect(dialog(page)).toBeHidden();
}

/** The question a changed sheet asks when it is closed; "Lanjut mengisi" leads back to it. */
function discardOver(layer: Layer, sheetTitle: string): Layer {
  return {
    name: `alert "Buang perubahan?" over the ${layer.name}`,
    open: async (page) => {
      await layer.open(page);
      await page.keyboard.press('Escape');
      return alertShown(page, 'Buang perubahan?');
    },
    close: async (page) => {
      await answerAlert(page, 'Lanjut mengisi');
      await sheetSettled(page, sheetTitle);
      await layer.close(page);
    },
  };
}

/** An alert dialog asked for by a button of an open sheet; "Batal" and Escape lead back. */
function alertOver(layer: Layer, sheetTitle: string, asker: string, alertTitle: string): Layer {
  return {
    name: `alert "${alertTitle}" over the ${layer.name}`,
    open: async (page) => {
      const sheetLayer = await layer.open(page);
      await sheetLayer.getByRole('button', { name: asker, exact: true }).click();
      return alertShown(page, alertTitle);
    },
    close: async (page) => {
      await answerAlert(page, 'Batal');
      await sheetSettled(page, sheetTitle);
      await layer.close(page);
    },
  };
}

function tab(label: string, title: string) {
  return async (page: Page) => {
    await tabOf(page, label).click();
    await expect(heading(page, title)).toBeVisible();
    await settled(page);
  };
}

const settings = sheet('Pengaturan', 'Pengaturan', 'settings sheet');
const dutyEdit = sheet('Ubah piket', /^Selasa, 10 Nov 2026\. /);
const dutyCreate = sheet('Piket baru', 'Tambah piket');
const homeworkCreate = sheet('PR baru', 'Tambah PR');
const homeworkTyped = sheetAfter(
  homeworkCreate,
  'PR baru',
  'sheet "PR baru" half filled',
  (opened) => opened.getByLabel('Judul', { exact: true }).fill('Rangkuman bab 4'),
);
const homeworkLate = sheet(
  'Ubah PR',
  /^Latihan pecahan halaman 42\. /,
  'sheet "Ubah PR" of late homework',
);
const examDetail = sheet('Detail ujian', /^Ulangan harian Matematika\. /);
const examCreate = sheet('Ujian baru', 'Tambah ujian');

/** Saturday has no uniform in the demo: its "Tambah seragam" adds one for Saturday. */
const uniformOnSaturday: Layer = {
  name: 'sheet "Tambah seragam" on Saturday',
  open: async (page) => {
    await page.getByRole('radio', { name: 'Sabtu', exact: true }).click();
    await button(page, 'Tambah seragam').click();
    return sheetSettled(page, 'Tambah seragam');
  },
  close: async (page) => {
    await page.keyboard.press('Escape');
    await expect(heading(page, 'Tambah seragam')).toBeHidden();
    await page.getByRole('radio', { name: 'Selasa', exact: true }).click();
    await settled(page);
  },
};

/** The question a turn of a series asks before a change: a series is made first. */
const seriesQuestion: Layer = {
  name: 'alert "Ubah jadwal berulang?" over a turn of a series',
  open: async (page) => {
    await button(page, 'Tambah piket').click();
    const form = await sheetSettled(page, 'Piket baru');
    await form.getByRole('switch', { name: 'Ulangi tiap minggu' }).click();
    await form.getByRole('button', { name: 'Rab', exact: true }).click();
    await form.getByLabel('Sampai tanggal', { exact: true }).fill('2026-11-18');
    await button(page, 'Simpan piket').click();
    await expect(heading(page, 'Piket baru')).toBeHidden();
    await button(page, /^Rabu, 18 Nov 2026\. .* tiap Rabu/).click();
    await sheetSettled(page, 'Ubah piket');
    await button(page, 'Simpan piket').click();
    return alertShown(page, 'Ubah jadwal berulang?');
  },
  close: async (page) => {
    await answerAlert(page, 'Batal');
    await page.keyboard.press('Escape');
    await expect(heading(page, 'Ubah piket')).toBeHidden();
    await settled(page);
  },
};

export const PLACES: readonly Place[] = [
  {
    name: 'dashboard',
    reach: async (page) => {
      await expect(heading(page, 'Selamat pagi')).toBeVisible();
    },
    layers: [
      settings,
      alertOver(settings, 'Pengaturan', 'Muat data contoh', 'Muat data contoh?'),
      alertOver(settings, 'Pengaturan', 'Kosongkan semua data', 'Kosongkan semua data?'),
    ],
  },
  {
    name: 'dashboard in the evening',
    reach: eveningOnDemo,
    layers: [settings, sheet('Siap besok', /^Siap besok\. /)],
  },
  {
    name: 'duty tab',
    reach: tab('Jadwal piket', 'Piket'),
    fab: 'Tambah piket',
    layers: [
      dutyCreate,
      sheetAfter(
        dutyCreate,
        'Piket baru',
        'sheet "Piket baru" repeating every Wednesday',
        async (opened) => {
          await opened.getByRole('switch', { name: 'Ulangi tiap minggu' }).click();
          await opened.getByRole('button', { name: 'Rab', exact: true }).click();
        },
      ),
      dutyEdit,
      alertOver(dutyEdit, 'Ubah piket', 'Hapus', 'Hapus jadwal piket?'),
      sheet('Ubah piket', /^Senin, 9 Nov 2026\. /, 'sheet "Ubah piket" of a completed duty'),
      // Last: it saves a series, which the layers above do not expect.
      seriesQuestion,
    ],
  },
  {
    name: 'homework tab',
    reach: tab('Pekerjaan rumah', 'Pekerjaan rumah'),
    fab: 'Tambah PR',
    layers: [
      homeworkCreate,
      sheetAfter(
        homeworkCreate,
        'PR baru',
        'sheet "PR baru" with subject chips',
        (opened) => opened.getByLabel('Mata pelajaran', { exact: true }).focus(),
        false,
      ),
      sheetAfter(
        homeworkCreate,
        'PR baru',
        'sheet "PR baru" with a day it cannot read',
        async (opened) => {
          await opened.getByLabel('Tenggat', { exact: true }).fill('31/02/2026');
          await opened.getByRole('button', { name: 'Simpan PR' }).click();
          await expect(opened.getByText('Tulis tanggal seperti 13/01/2027.')).toBeVisible();
        },
      ),
      sheet('Ubah PR', /^Ringkasan cerpen\. /, 'sheet "Ubah PR" of open homework'),
      homeworkLate,
      alertOver(homeworkLate, 'Ubah PR', 'Hapus', 'Hapus PR?'),
      homeworkTyped,
      discardOver(homeworkTyped, 'PR baru'),
    ],
  },
  {
    name: 'exam tab',
    reach: tab('Jadwal ujian', 'Ujian'),
    fab: 'Tambah ujian',
    layers: [
      examCreate,
      sheetAfter(examCreate, 'Ujian baru', 'sheet "Ujian baru" with a clash', (opened) =>
        opened.getByLabel('Tanggal', { exact: true }).fill('2026-11-12'),
      ),
      sheet('Ubah ujian', /^UTS IPA Terpadu\. /),
      examDetail,
      alertOver(examDetail, 'Detail ujian', 'Buka kunci', 'Buka kunci ujian?'),
    ],
  },
  {
    name: 'timetable tab',
    reach: tab('Jadwal pelajaran', 'Jadwal pelajaran'),
    fab: 'Tambah pelajaran',
    layers: [
      sheet('Pelajaran baru', 'Tambah pelajaran'),
      sheet('Ubah seragam', /^Batik\. Selasa$/),
      uniformOnSaturday,
      sheet('Atur jam pelajaran', 'Atur jam pelajaran'),
    ],
  },
  {
    name: 'holidays page',
    reach: async (page) => {
      await tab('Jadwal pelajaran', 'Jadwal pelajaran')(page);
      await button(page, 'Hari libur').click();
      await expect(heading(page, 'Hari libur')).toBeVisible();
      await settled(page);
    },
    fab: 'Tambah hari libur',
    layers: [sheet('Hari libur baru', 'Tambah hari libur'), sheet('Ubah hari libur', /^Libur /)],
  },
  {
    name: 'subjects page',
    reach: async (page) => {
      await button(page, /^Mata pelajaran\. /).click();
      await expect(heading(page, 'Mata pelajaran')).toBeVisible();
      await settled(page);
    },
    fab: 'Tambah mapel',
    layers: [sheet('Mapel baru', 'Tambah mapel'), sheet('Ubah mapel', /^Matematika\. /)],
  },
];
