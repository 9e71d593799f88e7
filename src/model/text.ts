// Typed text as a person sees it: characters that draw nothing at the edges count as blank,
// control characters other than line breaks are dropped, and lengths count what a person
// would call one character (an emoji with its joiners and marks is one).

// White space, and the format characters that draw nothing: zero-width space and joiners,
// word joiner, byte-order mark, soft hyphen and the like.
const BLANK_EDGES = /^[\s\p{Cf}]+|[\s\p{Cf}]+$/gu;

/** The text without blank or invisible characters at either end. */
export function trimmedText(value: string): string {
  return value.replace(BLANK_EDGES, '');
}

// Every control character but the line feed and the carriage return.
const CONTROL = /[^\P{Cc}\n\r]/gu;

/** The text with every control character except line breaks taken out. */
export function withoutControls(value: string): string {
  return value.replace(CONTROL, '');
}

type Segmenter = { segment: (text: string) => Iterable<{ readonly segment: string }> };
type SegmenterConstructor = new (
  locale?: string,
  options?: { granularity: 'grapheme' },
) => Segmenter;

const NativeSegmenter =
  typeof Intl === 'undefined'
    ? undefined
    : (Intl as { Segmenter?: SegmenterConstructor }).Segmenter;

// Without Intl.Segmenter (Hermes has none) a character is a code point with what clings to it:
// combining marks, variation selectors, skin tones, tag characters, and whatever a zero-width
// joiner or a regional-indicator pair ties on.
const CLINGING = /^[\p{M}\u{FE00}-\u{FE0F}\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}]$/u;
const JOINER = '\u200D';
const isRegional = (point: string) => /^[\u{1F1E6}-\u{1F1FF}]$/u.test(point);

function fallbackGraphemes(text: string): string[] {
  const clusters: string[] = [];
  let joined = false;
  let regionalOpen = false;
  for (const point of Array.from(text)) {
    const last = clusters.length - 1;
    const clings = CLINGING.test(point) || point === JOINER || joined;
    const pairs = isRegional(point) && regionalOpen;
    if (last >= 0 && (clings || pairs)) {
      clusters[last] += point;
      regionalOpen = false;
    } else {
      clusters.push(point);
      regionalOpen = isRegional(point);
    }
    joined = point === JOINER;
  }
  return clusters;
}

/**
 * The characters of `text` as a person sees them.
 * @public Its test reads it from a module loaded afresh.
 */
export function graphemes(text: string): string[] {
  if (NativeSegmenter) {
    return Array.from(
      new NativeSegmenter(undefined, { granularity: 'grapheme' }).segment(text),
      (part) => part.segment,
    );
  }
  return fallbackGraphemes(text);
}

/** At most `limit` characters as a person sees them, none cut in half. */
export function limitCharacters(text: string, limit: number): string {
  const parts = graphemes(text);
  return parts.length <= limit ? text : parts.slice(0, limit).join('');
}
