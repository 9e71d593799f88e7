import { checkedSize, JSON_TYPE } from './fileRules';
import type { TextFile } from './types';

// Long enough for the browser to have started the download from the address.
const RELEASE_AFTER_MS = 60_000;

/** Downloads the text as a UTF-8 file with the given name. */
export async function saveTextFile({ name, text, mimeType = JSON_TYPE }: TextFile): Promise<void> {
  const address = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
  }
}

async function readText(file: File): Promise<string> {
  checkedSize(file.size);
  return file.text();
}

/**
 * Opens the browser's file chooser and reads the chosen file as UTF-8 text; nothing when the
 * chooser is cancelled. No type filter: phones' choosers grey out JSON files under one.
 */
export function pickTextFile(): Promise<string | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      done();
      const file = input.files?.[0];
      resolve(file ? readText(file) : undefined);
    });
    input.addEventListener('cancel', () => {
      done();
      resolve(undefined);
    });
    document.body.appendChild(input);
    input.click();
  });
}
