/**
 * @jest-environment jsdom
 */
// The browser's side; Jest resolves `./files` to the phone's file.
import { TextDecoder, TextEncoder } from 'node:util';

import { pickTextFile, saveTextFile } from './files.web';

// jsdom's addresses need them, and the Jest environment leaves them out.
Object.assign(globalThis, { TextEncoder, TextDecoder });

// Some tests end with elements still on the page or prototypes spied on. An input left behind
// would be the first match when the next test looks for its chooser.
afterEach(() => {
  jest.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('saving a text file in the browser', () => {
  test('downloads it under its name as UTF-8 JSON and leaves nothing on the page', async () => {
    const blobs: { parts: unknown[]; type?: string }[] = [];
    // jsdom's Blob cannot be read back; this one keeps what it was made of.
    jest.spyOn(globalThis, 'Blob').mockImplementation(function (parts, options) {
      blobs.push({ parts: parts ?? [], type: options?.type });
      // An object returned from a constructor replaces the new instance, so the code under test
      // gets this empty one. That is enough, because the mocked createObjectURL never looks at it.
      return {} as Blob;
    });
    // jsdom implements neither function, so there is nothing to spy on and both are assigned
    // outright.
    URL.createObjectURL = jest.fn(() => 'blob:cadangan');
    URL.revokeObjectURL = jest.fn();
    const clicks: { href: string; download: string }[] = [];
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      // Read at the moment of the click, since the link is removed straight afterwards.
      clicks.push({ href: this.href, download: this.download });
    });

    await saveTextFile({ name: 'morvela-cadangan-2026-11-05.json', text: '{"nama":"Ñoño"}' });

    expect(clicks).toEqual([
      { href: 'blob:cadangan', download: 'morvela-cadangan-2026-11-05.json' },
    ]);
    // No mimeType was given, so the type also proves the JSON default. The text goes in as a plain
    // string, which Blob encodes as UTF-8.
    expect(blobs).toEqual([{ parts: ['{"nama":"Ñoño"}'], type: 'application/json;charset=utf-8' }]);
    expect(document.querySelector('a')).toBeNull();
  });
});

describe('picking a text file in the browser', () => {
  // pickTextFile adds its input synchronously, so this works right after the call, before anything
  // is awaited.
  const chooser = () => {
    const input = document.querySelector('input[type="file"]');
    if (!(input instanceof HTMLInputElement)) throw new Error('no file chooser');
    return input;
  };
  // jsdom's File cannot be read back: the chooser hands over files that can.
  const aFile = (text: string, size = text.length) => ({ size, text: async () => text }) as File;
  const choose = (input: HTMLInputElement, files: File[]) => {
    // An own property hides the prototype's `files` accessor, which takes nothing but a real
    // FileList. It has to be set before the event, because the change listener reads it at once.
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
  };

  test('opens a chooser without a type filter and reads the chosen file', async () => {
    const opened = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picking = pickTextFile();
    const input = chooser();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(input.accept).toBe('');
    choose(input, [aFile('{"format":"morvela.backup"}')]);
    await expect(picking).resolves.toBe('{"format":"morvela.backup"}');
    expect(document.querySelector('input')).toBeNull();
  });

  test.each([
    [
      'the chooser is cancelled',
      (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel')),
    ],
    ['no file comes back', (input: HTMLInputElement) => choose(input, [])],
  ])('gives nothing when %s', async (_case, act) => {
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picking = pickTextFile();
    act(chooser());
    await expect(picking).resolves.toBeUndefined();
    // Both ways out must remove the input, not just the one where a file was chosen.
    expect(document.querySelector('input')).toBeNull();
  });

  test('passes a failed read on', async () => {
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picking = pickTextFile();
    // A size of 1 gets past the size check, so the rejection comes from the read itself.
    const unreadable = { size: 1, text: () => Promise.reject(new Error('NotReadableError')) };
    choose(chooser(), [unreadable as unknown as File]);
    await expect(picking).rejects.toThrow('NotReadableError');
  });

  test('refuses a file far larger than any backup', async () => {
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picking = pickTextFile();
    // The size claims 83,886,080 bytes while the text is one character that would read without
    // trouble, so the refusal can come from nothing but the size.
    choose(chooser(), [aFile('x', 80 * 1024 * 1024)]);
    await expect(picking).rejects.toThrow('Berkas ini terlalu besar untuk dibaca.');
  });
});
