// The browser's variant; Jest resolves `./focusReturn` to the phone's file. A page of a few
// elements stands in for the document.
import { act, renderHook } from '@testing-library/react-native';

import { useFocusReturn } from './focusReturn.web';

type Spot = {
  readonly name: string;
  isConnected: boolean;
  shown: boolean;
  readonly inLayer: boolean;
  tabindex?: string;
};

function page(...spots: Spot[]) {
  const focused: string[] = [];
  const elements = spots.map((spot) => ({
    spot,
    get isConnected() {
      return spot.isConnected;
    },
    getClientRects: () => (spot.shown ? [{}] : []),
    closest: () => (spot.inLayer ? {} : null),
    hasAttribute: () => spot.tabindex !== undefined,
    setAttribute: (_name: string, value: string) => {
      spot.tabindex = value;
    },
    focus: () => {
      focused.push(spot.name);
      fake.activeElement = elements.find((element) => element.spot === spot);
    },
  }));
  const fake = {
    body: {},
    activeElement: undefined as unknown,
    querySelectorAll: (selector: string) =>
      selector === 'h1' ? elements.filter((element) => element.spot.name.startsWith('h1')) : [],
  };
  Object.assign(globalThis, { document: fake });
  const at = (name: string) => elements.find((element) => element.spot.name === name)!;
  return { focused, at, fake };
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

const spot = (name: string, fields: Partial<Spot> = {}): Spot => ({
  name,
  isConnected: true,
  shown: true,
  inLayer: false,
  ...fields,
});

describe('the focus after a sheet or dialog closes', () => {
  test.each([
    ['goes back to the control that opened it', {}, 'row'],
    [
      'goes to the screen’s title when that control was removed',
      { isConnected: false },
      'h1 title',
    ],
    ['goes to the screen’s title when that control is hidden', { shown: false }, 'h1 title'],
  ])('%s', (_case, opener, expected) => {
    const { focused, at, fake } = page(
      spot('h1 hidden tab', { shown: false }),
      spot('h1 sheet', { inLayer: true }),
      spot('h1 title'),
      spot('row', opener),
    );
    fake.activeElement = at('row');
    const { result, rerender } = renderHook(({ open }: { open: boolean }) => useFocusReturn(open), {
      initialProps: { open: false },
    });
    rerender({ open: true });
    // The sheet's first field takes the focus; that is not where the focus goes back to.
    fake.activeElement = at('h1 sheet');
    rerender({ open: false });
    act(() => result.current());
    expect(focused).toEqual([expected]);
    // The title is focused from code only, never a stop of the Tab order.
    if (expected === 'h1 title') expect(at('h1 title').spot.tabindex).toBe('-1');
  });
});
