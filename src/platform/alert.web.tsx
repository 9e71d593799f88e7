import { useEffect, useId, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { shortened } from '../model';

import { SCRIM, themedStyles, useTheme, type Theme } from '../ui/theme';
import { useFocusReturn } from './focusReturn.web';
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
    // A message from stored text may be of any length; the dialog shows its beginning.
    message: message === undefined ? undefined : shortened(message),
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

/** When the last waiting alert is answered, the focus goes back to where it was before the first. */
function useFocusBackAfter(showing: boolean) {
  const giveBack = useFocusReturn(showing);
  const wasShowing = useRef(showing);
  useEffect(() => {
    if (wasShowing.current && !showing) giveBack();
    wasShowing.current = showing;
  }, [showing, giveBack]);
}

/** Draws the web's alert dialogs; the shell mounts it once, inside the theme. */
export function AlertHost() {
  const shown = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const theme = useTheme();
  const titleId = useId();
  const messageId = useId();
  const dialog = useRef<View>(null);
  const firstButton = useRef<View>(null);

  useModalOnPage(dialog, shown !== undefined);
  useEscapeFirst(shown);
  useFocusBackAfter(shown !== undefined);
  useEffect(() => {
    if (shown !== undefined) firstButton.current?.focus();
  }, [shown]);

  if (shown === undefined) return null;
  // Made with the first alert: a start that shows none builds none of its styles.
  const styles = stylesFor(theme);
  const hasMessage = shown.message !== undefined && shown.message !== '';
  const cancel = () => answerEscape(shown);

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
          ref={dialog}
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
          {hasMessage ? <Message id={messageId} text={shown.message ?? ''} /> : null}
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

/**
 * The message scrolls when it is taller than the room the title and the buttons leave, so the
 * buttons stay on the screen. Scrolling by keyboard needs the focus: the message takes it only
 * while there is something to scroll.
 */
function Message({ id, text }: { readonly id: string; readonly text: string }) {
  const styles = stylesFor(useTheme());
  const [room, setRoom] = useState(0);
  const [height, setHeight] = useState(0);
  const scrolls = height > room + 1;
  return (
    <ScrollView
      style={styles.messageScroll}
      // Not focusable at all (not even by script) while it does not scroll: the dialog's focus
      // trap moves to the first element that takes the focus, which must be a button then.
      focusable={scrolls ? true : undefined}
      onLayout={(event) => setRoom(event.nativeEvent.layout.height)}
      onContentSizeChange={(_, contentHeight) => setHeight(contentHeight)}
    >
      <Text nativeID={id} style={styles.message}>
        {text}
      </Text>
    </ScrollView>
  );
}

// Escape answers with the cancel button, or just dismisses when there is none.
function answerEscape(shown: ShownAlert) {
  choose(
    shown,
    shown.buttons.find((button) => button.style === 'cancel'),
  );
}

/**
 * react-native-web sends Escape to the modal layer whose entrance ended last: a sheet still
 * sliding in when the alert opened would close under the dialog. While an alert shows, it hears
 * Escape first and no layer under it hears the key at all.
 */
function useEscapeFirst(shown: ShownAlert | undefined) {
  useEffect(() => {
    if (shown === undefined || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      if (event.type === 'keyup') answerEscape(shown);
    };
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('keyup', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('keyup', onKey, true);
    };
  }, [shown]);
}

/**
 * While open, every other layer of the page (the app, and a sheet the alert came up over) is
 * inert: out of reach of focus, pointer and assistive technology. A covered sheet's modal layer
 * loses its dialog role but keeps aria-modal, so it must leave the accessibility tree meanwhile.
 * On closing, focus goes back where it was.
 */
function useModalOnPage(dialog: RefObject<View | null>, open: boolean) {
  useEffect(() => {
    if (!open || typeof document === 'undefined') return;
    const previous = document.activeElement;
    const own = pageLayerOf(dialog.current);
    const others =
      own === undefined
        ? []
        : Array.from(document.body.children).filter(
            (layer): layer is HTMLElement =>
              layer instanceof HTMLElement && layer !== own && !layer.inert,
          );
    others.forEach((layer) => (layer.inert = true));
    return () => {
      others.forEach((layer) => (layer.inert = false));
      if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
    };
  }, [dialog, open]);
}

/** The child of the page's body that holds the node: the alert's own modal layer. */
function pageLayerOf(node: unknown): HTMLElement | undefined {
  if (!(node instanceof HTMLElement)) return undefined;
  let layer = node;
  while (layer.parentElement !== null && layer.parentElement !== document.body) {
    layer = layer.parentElement;
  }
  return layer.parentElement === document.body ? layer : undefined;
}

const stylesFor = themedStyles(({ colors, spacing, radius, touchTarget, typography }: Theme) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: spacing(6),
      backgroundColor: SCRIM,
    },
    dialog: {
      width: '100%',
      maxWidth: 400,
      maxHeight: '100%',
      gap: spacing(3),
      padding: spacing(6),
      borderRadius: radius.lg,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.border,
      backgroundColor: colors.background,
    },
    title: { ...typography.heading, color: colors.text },
    messageScroll: { flexGrow: 0, flexShrink: 1 },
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
