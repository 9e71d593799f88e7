import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/**
 * Writes the text as a UTF-8 file into the cache directory and offers it through the share
 * sheet, so it can go to Files, Drive, a chat or a computer. Finishes when the sheet closes.
 */
export async function saveKeptText(name: string, text: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) {
    throw new Error('Perangkat ini tidak bisa membagikan berkas.');
  }
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(text);
  await Sharing.shareAsync(file.uri, {
    mimeType: 'text/plain',
    UTI: 'public.plain-text',
    dialogTitle: name,
  });
}
