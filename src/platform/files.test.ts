import * as DocumentPicker from 'expo-document-picker';
import * as Sharing from 'expo-sharing';

import { pickTextFile, saveTextFile } from './files';

// The phone's file system as the app sees it through `File` and `Paths`: files by address.
const mockFiles = new Map<string, string>();
/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables whose
 * names begin with "mock", so both names need that prefix.
 */
const mockLog: string[] = [];

jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(...parts: (string | { readonly uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    create(options?: { readonly overwrite?: boolean }) {
      mockLog.push(`create ${this.uri} ${JSON.stringify(options)}`);
      // Creating leaves an empty file, so a create after the write would lose the text.
      mockFiles.set(this.uri, '');
    }
    write(text: string) {
      mockLog.push(`write ${this.uri}`);
      mockFiles.set(this.uri, text);
    }
    async text() {
      const text = mockFiles.get(this.uri);
      // An address nobody stored rejects, which is how the tests get a failing read.
      if (text === undefined) throw new Error(`no file at ${this.uri}`);
      return text;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => {}),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * Answers one call to the picker, so each test sets its own result before picking.
 */
const picked = (result: DocumentPicker.DocumentPickerResult) =>
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce(result);

beforeEach(() => {
  mockFiles.clear();
  // Emptied in place, because the fake File keeps writing to this same array.
  mockLog.length = 0;
  // Clears recorded calls but keeps the default implementations, so sharing stays available unless
  // a test overrides it.
  jest.clearAllMocks();
});

describe('saving a text file on a phone', () => {
  test('writes it into the cache and offers it through the share sheet as JSON', async () => {
    await saveTextFile({ name: 'morvela-cadangan-2026-11-05.json', text: '{"a":"Ñ"}' });
    const uri = 'file:///cache/morvela-cadangan-2026-11-05.json';
    expect(mockFiles.get(uri)).toBe('{"a":"Ñ"}');
    expect(mockLog).toEqual([`create ${uri} {"overwrite":true}`, `write ${uri}`]);
    expect(Sharing.shareAsync).toHaveBeenCalledWith(uri, {
      mimeType: 'application/json',
      UTI: 'public.json',
      dialogTitle: 'morvela-cadangan-2026-11-05.json',
    });
  });

  test('of plain text offers it as such', async () => {
    await saveTextFile({ name: 'data.txt', text: 'x', mimeType: 'text/plain' });
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      'file:///cache/data.txt',
      expect.objectContaining({ mimeType: 'text/plain', UTI: 'public.plain-text' }),
    );
  });

  test('without a share sheet fails with a sentence and writes nothing', async () => {
    // Holds for one call; later tests see a share sheet again.
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    await expect(saveTextFile({ name: 'a.json', text: '{}' })).rejects.toThrow(
      'Perangkat ini tidak bisa membagikan berkas.',
    );
    // An empty log shows that availability is checked before the file is created.
    expect(mockLog).toEqual([]);
  });

  test('passes the share sheet’s own failure on', async () => {
    jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(new Error('Activity not found'));
    await expect(saveTextFile({ name: 'a.json', text: '{}' })).rejects.toThrow(
      'Activity not found',
    );
  });
});

describe('picking a text file on a phone', () => {
  // Leaves size undefined unless a test gives one, and an unknown size passes the limit.
  const asset = (
    fields: Partial<DocumentPicker.DocumentPickerAsset>,
  ): DocumentPicker.DocumentPickerAsset => ({
    uri: 'file:///cache/picked/cadangan.json',
    name: 'cadangan.json',
    lastModified: 0,
    ...fields,
  });

  test('offers every type and reads the chosen file', async () => {
    mockFiles.set('file:///cache/picked/cadangan.json', '{"format":"morvela.backup"}');
    picked({ canceled: false, assets: [asset({ size: 27 })] });
    await expect(pickTextFile()).resolves.toBe('{"format":"morvela.backup"}');
    expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith({
      type: '*/*',
      copyToCacheDirectory: true,
      multiple: false,
    });
  });

  test('gives nothing when the picker is cancelled', async () => {
    picked({ canceled: true, assets: null });
    await expect(pickTextFile()).resolves.toBeUndefined();
  });

  test('refuses a file far larger than any backup without reading it', async () => {
    // 50 MiB is ten times the 5 MiB limit. No file is stored at this address, so reading first
    // would fail with "no file at" instead of this message.
    picked({ canceled: false, assets: [asset({ size: 50 * 1024 * 1024 })] });
    await expect(pickTextFile()).rejects.toThrow('Berkas ini terlalu besar untuk dibaca.');
  });

  test('passes a failed read on', async () => {
    // Without a size the check passes, so the rejection comes from the read itself.
    picked({ canceled: false, assets: [asset({ uri: 'file:///gone.json' })] });
    await expect(pickTextFile()).rejects.toThrow('no file at file:///gone.json');
  });
});
