import { useEffect, useId, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles, useTheme, type Theme } from '../ui/theme';
import type { AlertButton, AlertButtonStyle } from './types';

// The browser's own window.alert cannot show styled buttons or run a choice's action, so the
// web draws its alerts in the app, one at a time, in the order they were asked for.

type ShownAlert = {
  readonly id: number;
  readonly title: string;
  readonly message?: string;
  readonly buttons: readonly AlertButton[];
};

function createAlertQueue() {
  let waiting: readonly ShownAlert[] = [];
  let nextId = 0;
  const listeners = new Set<() => void>();
  const publish = (next: readonly ShownAlert[]) => {
    waiting = next;
    listeners.forEach((listener) => listener());
  };
  return {
    current: (): ShownAlert | undefined => waiting[0],
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    push: (shown: Omit<ShownAlert, 'id'>) => {
      nextId += 1;
      publish([...waiting, { ...shown, id: nextId }]);
    },
    close: (id: number) => publish(waiting.filter((shown) => shown.id !== id)),
  };
}

const queue = createAlertQueue();

const DISMISS_ONLY: readonly AlertButton[] = [{ text: 'OK' }];

export function alert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
  queue.push({
    title,
    message,
    buttons: buttons !== undefined && buttons.length > 0 ? buttons : DISMISS_ONLY,
  });
}

function choose(shown: ShownAlert, button: AlertButton | undefined) {
  queue.close(shown.id);
  button?.onPress?.();
}

// ARIA attributes that React Native's types do not list; react-native-web passes them on.
const webOnly = (attributes: { readonly [name: `aria-${string}`]: string | number }): object =>
  attributes;

/** Draws the web's alert dialogs; the shell mounts it once, inside the theme. */
export function AlertHost() {
  const shown = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const styles = stylesFor(useTheme());
  const titleId = useId();
  const messageId = useId();
  const firstButton = useRef<View>(null);

  useFocusReturn(shown !== undefined);
  useEffect(() => {
    if (shown !== undefined) firstButton.current?.focus();
  }, [shown]);

  if (shown === undefined) return null;
  const hasMessage = shown.message !== undefined && shown.message !== '';
  // Escape answers with the cancel button, or just dismisses when there is none.
  const cancel = () =>
    choose(
      shown,
      shown.buttons.find((button) => button.style === 'cancel'),
    );

  // Mounted only while an alert shows, so its layer comes after an open sheet's and lies above
  // it; react-native-web's modal layer then also traps focus and turns Escape into a close request.
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={cancel}
      aria-labelledby={titleId}
    >
      <View style={styles.backdrop}>
        <View
          key={shown.id}
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          {...(hasMessage ? webOnly({ 'aria-describedby': messageId }) : {})}
          style={styles.dialog}
        >
          <Text
            role="heading"
            {...webOnly({ 'aria-level': 2 })}
            nativeID={titleId}
            style={styles.title}
          >
            {shown.title}
          </Text>
          {hasMessage ? (
            <Text nativeID={messageId} style={styles.message}>
              {shown.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {shown.buttons.map((button, index) => {
              const kind: AlertButtonStyle = button.style ?? 'default';
              return (
                <Pressable
                  key={`${index}-${button.text}`}
                  ref={index === 0 ? firstButton : undefined}
                  role="button"
                  aria-label={button.text}
                  onPress={() => choose(shown, button)}
                  style={({ pressed }) => [
                    styles.button,
                    styles[`${kind}Button`],
                    pressed && styles.pressed,
                  ]}
                >
                  <Text style={[styles.buttonLabel, styles[`${kind}Label`]]}>{button.text}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** While open, remembers where keyboard focus was and puts it back on closing. */
function useFocusReturn(open: boolean) {
  useEffect(() => {
    if (!open || typeof document === 'undefined') return;
    const previous = document.activeElement;
    return () => {
      if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
    };
  }, [open]);
}

const stylesFor = themedStyles(({ colors, spacing, radius, touchTarget, typography }: Theme) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: spacing(6),
      backgroundColor: 'rgba(0,0,0,0.4)',
    },
    dialog: {
      width: '100%',
      maxWidth: 400,
      gap: spacing(3),
      padding: spacing(6),
      borderRadius: radius.lg,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.border,
      backgroundColor: colors.background,
    },
    title: { ...typography.heading, color: colors.text },
    message: { ...typography.body, color: colors.textMuted },
    buttons: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'flex-end',
      gap: spacing(2),
      marginTop: spacing(2),
    },
    button: {
      minHeight: touchTarget,
      minWidth: spacing(20),
      paddingHorizontal: spacing(4),
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radius.md,
      borderWidth: StyleSheet.hairlineWidth,
    },
    pressed: { opacity: 0.85 },
    buttonLabel: { ...typography.body, fontWeight: '600' },
    cancelButton: { borderColor: colors.border, backgroundColor: 'transparent' },
    cancelLabel: { color: colors.primaryText },
    defaultButton: { borderColor: colors.primary, backgroundColor: colors.primary },
    defaultLabel: { color: colors.onPrimary },
    destructiveButton: { borderColor: colors.danger, backgroundColor: colors.danger },
    destructiveLabel: { color: colors.onDanger },
  }),
);
