/**
 * @jest-environment jsdom
 */
// The browser's side; Jest resolves `./windowMetrics` to the phone's file.
import { launchWindowMetrics } from './windowMetrics.web';

afterEach(() => jest.restoreAllMocks());

/** A page whose `env()` insets come out as these paddings, in the order top, right, bottom, left. */
function pageWithInsets(paddings: readonly [string, string, string, string]) {
  const real = window.getComputedStyle.bind(window);
  jest.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
    const style = real(element);
    const [top, right, bottom, left] = paddings;
    const values: Record<string, string> = {
      'padding-top': top,
      'padding-right': right,
      'padding-bottom': bottom,
      'padding-left': left,
    };
    return {
      getPropertyValue: (name: string) => values[name] ?? style.getPropertyValue(name),
    } as CSSStyleDeclaration;
  });
  jest.spyOn(document.documentElement, 'offsetWidth', 'get').mockReturnValue(412);
  jest.spyOn(document.documentElement, 'offsetHeight', 'get').mockReturnValue(915);
}

test.each([
  {
    page: 'a phone with a notch and a home bar',
    paddings: ['47px', '0px', '34px', '0px'],
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
  },
  {
    page: 'a phone on its side',
    paddings: ['0px', '47px', '21px', '47px'],
    insets: { top: 0, right: 47, bottom: 21, left: 47 },
  },
  {
    page: 'a browser without insets',
    paddings: ['', '', '', ''],
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  },
] as const)('on $page the insets and the page size are read at once', ({ paddings, insets }) => {
  pageWithInsets(paddings);
  expect(launchWindowMetrics()).toEqual({
    insets,
    frame: { x: 0, y: 0, width: 412, height: 915 },
  });
  // The element it measured with is gone again.
  expect(document.body.children).toHaveLength(0);
});
