/** The small upper-case line of eyebrows and section titles. */
export const overline = {
  fontSize: 12,
  lineHeight: 16,
  fontWeight: '700',
  letterSpacing: 0.8,
} as const;
