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

/** The most characters, as a person sees them, that a typed text of each kind may hold. */
export const TEXT_LIMITS = {
  /** Titles of homework and exams. */
  title: 200,
  /** Names of students, subjects and teachers, and labels such as a room or a uniform. */
  name: 200,
  /** Notes, descriptions and details. */
  note: 2000,
  /** The longest e-mail address there can be. */
  email: 254,
} as const;

/** How many characters a person sees in `text`. */
export function characterCount(text: string): number {
  // A character takes at least one code unit, so a short text needs no counting.
  return text.length <= TEXT_LIMITS.title ? text.length : graphemes(text).length;
}

// Longer than any character a person would type: a flag or a family emoji is under 40 units.
const UNITS_PER_CHARACTER = 40;

/**
 * The text as shown where room is short: cut after `limit` characters with "…" when longer.
 * Text stored before the limits came, or brought by a backup, may be of any length.
 */
export function shortened(text: string, limit: number = TEXT_LIMITS.note): string {
  if (text.length <= limit) return text;
  // Only the beginning is split into characters: the text may be a megabyte long.
  const head = graphemes(text.slice(0, limit * UNITS_PER_CHARACTER));
  if (head.length > limit) return `${head.slice(0, limit).join('')}…`;
  if (text.length <= limit * UNITS_PER_CHARACTER) return text;
  const all = graphemes(text);
  return all.length <= limit ? text : `${all.slice(0, limit).join('')}…`;
}

// Pictographs keep the joiners and tags that build them (a family, a subdivision flag).
const PICTOGRAPH =
  /[\u{00A9}\u{00AE}\u{203C}\u{2049}\u{2122}\u{2139}\u{2190}-\u{21FF}\u{2300}-\u{23FF}\u{25A0}-\u{27BF}\u{2900}-\u{297F}\u{2B00}-\u{2BFF}\u{3030}\u{303D}\u{3297}\u{3299}\u{1F000}-\u{1FAFF}]/u;
const FORMAT = /\p{Cf}/gu;

/**
 * A name as it is matched and stored: without the format characters that draw nothing
 * (zero-width space and joiners, soft hyphen, direction marks) anywhere in it, so that two
 * names that look the same are the same. An emoji keeps what joins it.
 */
export function visibleName(text: string): string {
  if (!/\p{Cf}/u.test(text)) return text;
  return graphemes(text)
    .map((part) => (PICTOGRAPH.test(part) ? part : part.replace(FORMAT, '')))
    .join('');
}
