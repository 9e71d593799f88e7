/*
 * Cuts the greeting script out of the static page, runs it with a fake document, location and
 * clock, and compares the title it writes with the model's `greetingForHour`.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { greetingForHour } from '../model';

// The page's shell greets before the app has started; it must greet as the dashboard then does.
const page = readFileSync(join(__dirname, '../../public/index.html'), 'utf8');
/**
 * Without a match this falls back to a value the first test rejects, so a renamed tag id fails
 * there.
 */
const greetingScript = /<script id="shell-greeting">([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';

function shellTitle(hour: number, pathname: string): string {
  const title = { textContent: '' };
  const document = { getElementById: (id: string) => (id === 'shell-title' ? title : null) };
  jest.useFakeTimers({ now: new Date(2026, 10, 10, hour, 30) });
  // The parameter names shadow the globals, so the script gets the fake document and location.
  const run = new Function('document', 'location', greetingScript) as (...args: unknown[]) => void;
  run(document, { pathname });
  return title.textContent;
}

afterEach(() => jest.useRealTimers());

test('the shell greets by the hour as the dashboard does', () => {
  expect(greetingScript).not.toBe('');
  for (let hour = 0; hour < 24; hour += 1) {
    expect(shellTitle(hour, '/')).toBe(greetingForHour(hour));
  }
});

test('at any other address the shell shows no title', () => {
  expect(shellTitle(9, '/pr')).toBe('');
});
