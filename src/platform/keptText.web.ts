// Long enough for the browser to have started the download from the address.
const RELEASE_AFTER_MS = 60_000;

/** Downloads the text as a UTF-8 file with the given name. */
export async function saveKeptText(name: string, text: string): Promise<void> {
  const address = URL.createObjectURL(new Blob([text], { type: 'text/plain;charset=utf-8' }));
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
