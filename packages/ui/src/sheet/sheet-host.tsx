import type { ReactNode } from 'react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import {
  Animated,
  Easing,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { radius, roles, space, typeScale } from '@corvid/design';
import { rgbColor } from '../theme/rgb-color';
import { CrText } from '../theme/typography';
import { WrappingText } from '../primitives/wrapping-text';
import { CrPressable } from '../primitives/pressable';
import { CrIcon } from '../icons/cr-icon';
import { sheetDragCloses } from './sheet-drag';
import { useKeyboardHeight } from './sheet-keyboard';

/** What a sheet's body gets: the way to close its sheet, with a value or without one. */
export type CrSheetContext<T> = {
  close(value?: T): void;
};

export type CrSheetBuilder<T> = (sheet: CrSheetContext<T>) => ReactNode;

export type CrSheetOptions = {
  /** Aborting closes the sheet as if the visitor had dismissed it. */
  signal?: AbortSignal;
};

/**
 * Opens a bottom sheet over the page and completes with the value its body closed it with, or
 * null when the visitor dismissed it (the barrier, a drag down, the system back action).
 */
export type ShowCrSheet = <T>(
  title: string,
  builder: CrSheetBuilder<T>,
  options?: CrSheetOptions,
) => Promise<T | null>;

type Entry = {
  id: number;
  title: string;
  builder: CrSheetBuilder<unknown>;
  closing: boolean;
};

const SheetContext = createContext<ShowCrSheet | null>(null);

export type CrSheetHostProps = {
  children: ReactNode;
  /**
   * The barrier's label for screen readers; with it the barrier is a button that dismisses the
   * sheet, without it the barrier is hidden from them (back and escape still dismiss).
   */
  dismissLabel?: string;
  /**
   * The name of the close button beside each sheet's title, which dismisses the sheet as the
   * barrier does; the button is there only when it has a name, since screen readers would
   * announce an unnamed one as a bare button.
   */
  closeLabel?: string;
};

/** Holds the open sheets. Mount one at the app's root, inside the providers sheet bodies need. */
export function CrSheetHost({ children, dismissLabel, closeLabel }: CrSheetHostProps) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const nextId = useRef(0);
  // Sheets whose result has not completed yet, by id.
  const pending = useRef(new Map<number, (value: unknown) => void>());

  const close = useCallback((id: number, value: unknown) => {
    const settle = pending.current.get(id);
    if (settle === undefined) return;
    settle(value);
    setEntries((all) =>
      all.map((entry) => (entry.id === id ? { ...entry, closing: true } : entry)),
    );
  }, []);

  const gone = useCallback((id: number) => {
    setEntries((all) => all.filter((entry) => entry.id !== id));
  }, []);

  const show = useCallback<ShowCrSheet>(
    <T,>(title: string, builder: CrSheetBuilder<T>, options: CrSheetOptions = {}) =>
      new Promise<T | null>((resolve) => {
        const { signal } = options;
        if (signal?.aborted) {
          resolve(null);
          return;
        }
        const id = ++nextId.current;
        const onAbort = () => close(id, null);
        pending.current.set(id, (value) => {
          pending.current.delete(id);
          signal?.removeEventListener('abort', onAbort);
          resolve(value as T | null);
        });
        signal?.addEventListener('abort', onAbort);
        const entry: Entry = {
          id,
          title,
          builder: builder as CrSheetBuilder<unknown>,
          closing: false,
        };
        setEntries((all) => [...all, entry]);
      }),
    [close],
  );

  // A host that goes away takes its sheets along, and their results complete.
  useEffect(() => {
    const open = pending.current;
    return () => {
      for (const settle of [...open.values()]) settle(null);
    };
  }, []);

  return (
    <SheetContext.Provider value={show}>
      {children}
      {entries.map((entry) => (
        <Sheet
          key={entry.id}
          entry={entry}
          dismissLabel={dismissLabel}
          closeLabel={closeLabel}
          onClose={close}
          onGone={gone}
        />
      ))}
    </SheetContext.Provider>
  );
}

/** The function that opens sheets on the nearest `CrSheetHost`. */
export function useCrSheet(): ShowCrSheet {
  const show = useContext(SheetContext);
  if (show === null) throw new Error('useCrSheet needs a CrSheetHost above it');
  return show;
}

const barrierColor = rgbColor(roles.shade, 0x6b / 255);
const ink = rgbColor(roles.text);
const closeTarget = 48;
const closeGlyph = 22;
const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };
const nativeDriver = Platform.OS !== 'web';
const openMs = 250;
const closeMs = 200;

type SheetProps = {
  entry: Entry;
  dismissLabel: string | undefined;
  closeLabel: string | undefined;
  onClose: (id: number, value: unknown) => void;
  onGone: (id: number) => void;
};

function Sheet({ entry, dismissLabel, closeLabel, onClose, onGone }: SheetProps) {
  const { id, title, builder, closing } = entry;
  const window = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  const keyboard = useKeyboardHeight();
  const shown = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const [height, setHeight] = useState<number | null>(null);
  const heightRef = useRef(0);
  const scrolledToTop = useRef(true);

  const dismiss = useCallback(() => onClose(id, null), [id, onClose]);
  const context = useMemo<CrSheetContext<unknown>>(
    () => ({ close: (value?: unknown) => onClose(id, value ?? null) }),
    [id, onClose],
  );

  // Slide in once the sheet knows its height, so it starts right under the screen's edge.
  const measured = height !== null;
  useEffect(() => {
    if (!measured || closing) return;
    Animated.timing(shown, {
      toValue: 1,
      duration: openMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    }).start();
  }, [measured, closing, shown]);

  useEffect(() => {
    if (!closing) return;
    const out = Animated.timing(shown, {
      toValue: 0,
      duration: closeMs,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: nativeDriver,
    });
    out.start(({ finished }) => finished && onGone(id));
    return () => out.stop();
  }, [closing, shown, id, onGone]);

  // The sheet claims a touch only in the capture phase, once it moves down, so taps and
  // sideways swipes stay with the body; the bubbling handlers would only ever say no.
  const dragHandlers = useMemo(() => {
    const { onStartShouldSetResponder, onMoveShouldSetResponder, ...handlers } =
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
          scrolledToTop.current && dy > 6 && Math.abs(dy) > Math.abs(dx),
        onPanResponderMove: (_, { dy }) => drag.setValue(Math.max(0, dy)),
        onPanResponderRelease: (_, { dy, vy }) => {
          if (sheetDragCloses(dy, vy, heightRef.current)) {
            dismiss();
          } else {
            settleBack(drag);
          }
        },
        onPanResponderTerminate: () => settleBack(drag),
      }).panHandlers;
    return handlers;
  }, [drag, dismiss]);

  const onLayout = (event: LayoutChangeEvent) => {
    heightRef.current = event.nativeEvent.layout.height;
    setHeight(event.nativeEvent.layout.height);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolledToTop.current = event.nativeEvent.contentOffset.y <= 0;
  };

  const offscreen = height ?? window.height;
  const translateY = Animated.add(
    shown.interpolate({ inputRange: [0, 1], outputRange: [offscreen, 0] }),
    drag,
  );

  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={dismiss}
      {...dialogName(title)}
    >
      <View
        style={styles.root}
        pointerEvents={closing ? 'none' : 'box-none'}
        onAccessibilityEscape={dismiss}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          {...(dismissLabel === undefined
            ? { accessibilityElementsHidden: true, importantForAccessibility: 'no' as const }
            : { accessibilityRole: 'button' as const, accessibilityLabel: dismissLabel })}
        >
          <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: shown }]} />
        </Pressable>
        <Animated.View
          style={[
            styles.sheet,
            { maxHeight: window.height - insets.top, transform: [{ translateY }] },
          ]}
          onLayout={onLayout}
          {...dragHandlers}
        >
          <ScrollView
            bounces={false}
            keyboardShouldPersistTaps="handled"
            onScroll={onScroll}
            scrollEventThrottle={16}
          >
            <View
              style={[
                styles.content,
                {
                  paddingLeft: space.gutter + insets.left,
                  paddingRight: space.gutter + insets.right,
                  // Under an open keyboard the bottom inset is covered anyway.
                  paddingBottom: 24 + Math.max(keyboard, insets.bottom),
                },
              ]}
            >
              <View style={styles.handle} />
              <View style={styles.titleRow}>
                <WrappingText style={styles.title} accessibilityRole="header">
                  {title}
                </WrappingText>
                {closeLabel === undefined ? null : (
                  <CrPressable
                    role="button"
                    aria-label={closeLabel}
                    onPress={dismiss}
                    feedback={roles.text}
                    borderRadius={closeTarget / 2}
                    style={styles.close}
                  >
                    <CrIcon name="x" size={closeGlyph} color={ink} />
                  </CrPressable>
                )}
              </View>
              <View style={styles.body}>{builder(context)}</View>
            </View>
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

function settleBack(drag: Animated.Value) {
  Animated.spring(drag, { toValue: 0, bounciness: 0, useNativeDriver: nativeDriver }).start();
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  content: { paddingTop: 10 },
  barrier: { backgroundColor: barrierColor },
  sheet: {
    backgroundColor: rgbColor(roles.surface),
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    overflow: 'hidden',
    // A mouse drag on the web would select text instead of moving the sheet.
    userSelect: 'none',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: rgbColor(roles.border),
    marginBottom: 14,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...CrText.of(ink, typeScale.headline), flexShrink: 1, flexGrow: 1 },
  // A full-size tap target whose glyph, not its edge, lines up with the content's end.
  close: {
    width: closeTarget,
    height: closeTarget,
    marginVertical: -12,
    marginEnd: -(closeTarget - closeGlyph) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { marginTop: 16, alignSelf: 'stretch' },
});

// On the web the modal is the page's dialog element and takes the title as its name; phones
// read the title heading inside it.
function dialogName(title: string): object {
  return { 'aria-label': title };
}
