import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
// The share functions alone, without the hook for files other apps share with this one.
import { isAvailableAsync, shareAsync } from 'expo-sharing/build/Sharing';

import { checkedSize, JSON_TYPE } from './fileRules';
import type { TextFile } from './types';

// Apple's type identifiers for the share sheet; other kinds go without one.
const UNIFORM_TYPES: { readonly [mimeType: string]: string } = {
  [JSON_TYPE]: 'public.json',
  'text/plain': 'public.plain-text',
};

/**
 * Writes the text as UTF-8 into the cache directory and offers it through the share sheet, so
 * it can go to Files, Drive, a chat or a computer. Finishes when the sheet closes.
 */
export async function saveTextFile({ name, text, mimeType = JSON_TYPE }: TextFile): Promise<void> {
  if (!(await isAvailableAsync())) {
    throw new Error('Perangkat ini tidak bisa membagikan berkas.');
  }
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(text);
  await shareAsync(file.uri, {
    mimeType,
    UTI: UNIFORM_TYPES[mimeType],
    dialogTitle: name,
  });
}

/**
 * Lets the person choose a file and reads it as UTF-8 text; nothing when they cancel. Every
 * type is offered: Android pickers often grey out JSON files under a JSON filter.
 */
export async function pickTextFile(): Promise<string | undefined> {
  const result = await DocumentPicker.getDocumentAsync({
    type: '*/*',
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  checkedSize(asset.size);
  return new File(asset.uri).text();
}
