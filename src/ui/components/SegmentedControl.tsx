import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles, useTheme, type Theme } from '../theme';

export type SegmentOption = {
  readonly value: string;
  /** The accessible name, and the text unless `short` is given. */
  readonly label: string;
  /** Drawn instead of the label where seven segments share a row: "Sen" for "Senin". */
  readonly short?: string;
};

export type SegmentedControlProps = {
  /** In display order. */
  readonly options: readonly SegmentOption[];
  /** The selected option's value; a value that no option has selects none. */
  readonly value: string;
  /** Called on every press, also of the segment already selected. */
  readonly onChange: (value: string) => void;
  /** The name of the whole choice. */
  readonly accessibilityLabel: string;
};

export function SegmentedControl({
  options,
  value,
  onChange,
  accessibilityLabel,
}: SegmentedControlProps) {
  const styles = stylesFor(useTheme());
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
      style={styles.track}
    >
      {options.map((option) => {
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            aria-checked={selected}
            onPress={() => onChange(option.value)}
            style={[styles.segment, selected && styles.selected]}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]}>
              {option.short ?? option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The track's corner radius is the segment's radius plus the track's padding, which keeps the
 * inner and outer corners concentric. The selected styles are applied after the base ones and
 * override just their colours.
 */
const stylesFor = themedStyles(({ colors, spacing, radius, touchTarget, typography }: Theme) =>
  StyleSheet.create({
    track: {
      flexDirection: 'row',
      gap: spacing(1),
      padding: spacing(1),
      backgroundColor: colors.surface,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.border,
      borderRadius: radius.sm + spacing(1),
    },
    segment: {
      flex: 1,
      minHeight: touchTarget,
      paddingHorizontal: spacing(2),
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radius.sm,
      backgroundColor: 'transparent',
    },
    selected: { backgroundColor: colors.primary },
    label: { ...typography.label, color: colors.textMuted, textAlign: 'center' },
    selectedLabel: { color: colors.onPrimary },
  }),
);
