import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';

/*
 * A detail screen that slides up as a sheet closes on a phone with a drag
 * down or the back button. The card stack gives the browser neither (its
 * gestures are native only), so on web the sheet closes the ways a browser
 * user expects: Escape, a press on the dimmed backdrop above it, the browser's
 * Back, and a drag down from its top edge.
 */

type SheetNavigation = Pick<StackNavigationProp<ParamListBase>, 'goBack' | 'isFocused'>;

/** How far the top edge must be dragged down before letting go closes the sheet. */
export const SHEET_CLOSE_DISTANCE = 80;

/** Whether a dialog of its own (an alert, a picker, a dropdown) is open over the page. */
function dialogOpen(): boolean {
  return typeof document !== 'undefined' && document.querySelector('[aria-modal="true"]') !== null;
}

interface SheetBackdropProps {
  style: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  navigation: SheetNavigation;
}

/**
 * The dimmed layer under a sheet: pressing it closes the sheet, and while the
 * sheet is the screen in front, so do Escape and the browser's Back. A dialog
 * open over the sheet takes Escape for itself.
 */
export function SheetBackdrop({ style, navigation }: SheetBackdropProps) {
  const { t } = useTranslation();

  useEffect(() => {
    if (typeof window === 'undefined') return undefined;
    const close = () => {
      if (navigation.isFocused()) navigation.goBack();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !dialogOpen()) close();
    };
    // An entry in the browser's history of its own, so that Back closes the
    // sheet instead of leaving the page; closing the sheet otherwise takes
    // that entry back out.
    const marker = { ruveloSheet: Math.random() };
    window.history.pushState(marker, '');
    let leftByBack = false;
    const onPopState = () => {
      leftByBack = true;
      close();
    };
    document.addEventListener('keydown', onKey);
    window.addEventListener('popstate', onPopState);
    return () => {
      document.removeEventListener('keydown', onKey);
      window.removeEventListener('popstate', onPopState);
      const state: unknown = window.history.state;
      if (!leftByBack && (state as typeof marker | null)?.ruveloSheet === marker.ruveloSheet) {
        window.history.back();
      }
    };
  }, [navigation]);

  return (
    <Animated.View style={[styles.backdrop, style]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={t('common.tutup')}
        testID="sheet-backdrop"
        onPress={() => navigation.goBack()}
      />
    </Animated.View>
  );
}

/** The sheet options of a route, with the browser's ways of closing it on web. */
export function withWebSheetDismiss(
  options: StackNavigationOptions,
): StackNavigationOptions | ((props: { navigation: SheetNavigation }) => StackNavigationOptions) {
  if (Platform.OS !== 'web') return options;
  return ({ navigation }) => ({
    ...options,
    cardOverlayEnabled: true,
    cardOverlay: ({ style }) => <SheetBackdrop style={style} navigation={navigation} />,
  });
}

/**
 * A strip along the sheet's top edge that drags it down; letting go far
 * enough closes it. It follows the browser's pointer (mouse, pen or touch)
 * itself, held by pointer capture, so the drag goes on wherever the pointer
 * moves until it is let go.
 */
function SheetDragStrip({ offset }: { offset: Animated.Value }) {
  const navigation = useNavigation();
  const strip = useRef<View>(null);

  useEffect(() => {
    const element = strip.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    // A touch drag moves the sheet, not the page.
    element.style.touchAction = 'none';
    let startY: number | null = null;
    const distance = (event: PointerEvent) => Math.max(0, event.clientY - (startY ?? 0));
    const onDown = (event: PointerEvent) => {
      startY = event.clientY;
      element.setPointerCapture?.(event.pointerId);
      event.preventDefault();
    };
    const onMove = (event: PointerEvent) => {
      if (startY !== null) offset.setValue(distance(event));
    };
    const onUp = (event: PointerEvent) => {
      if (startY === null) return;
      const dragged = distance(event);
      startY = null;
      if (dragged >= SHEET_CLOSE_DISTANCE) navigation.goBack();
      else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
    };
    const onCancel = () => {
      startY = null;
      offset.setValue(0);
    };
    element.addEventListener('pointerdown', onDown);
    element.addEventListener('pointermove', onMove);
    element.addEventListener('pointerup', onUp);
    element.addEventListener('pointercancel', onCancel);
    return () => {
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('pointermove', onMove);
      element.removeEventListener('pointerup', onUp);
      element.removeEventListener('pointercancel', onCancel);
    };
  }, [navigation, offset]);

  return <View ref={strip} style={styles.dragStrip} testID="sheet-drag-strip" />;
}

const draggable = new WeakMap<ComponentType<never>, ComponentType<never>>();

/**
 * The sheet screen `Screen`, which can also be dragged down by its top edge on
 * web. The same screen always gets the same wrapper, so a navigator may call
 * this while it renders.
 */
export function withWebSheetDrag<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  if (Platform.OS !== 'web') return Screen;
  const known = draggable.get(Screen as ComponentType<never>);
  if (known) return known as ComponentType<P>;
  function DraggableSheet(props: P) {
    const [offset] = useState(() => new Animated.Value(0));
    return (
      <Animated.View style={[styles.fill, { transform: [{ translateY: offset }] }]}>
        <Screen {...props} />
        <SheetDragStrip offset={offset} />
      </Animated.View>
    );
  }
  DraggableSheet.displayName = `Draggable(${Screen.displayName ?? Screen.name})`;
  draggable.set(Screen as ComponentType<never>, DraggableSheet as ComponentType<never>);
  return DraggableSheet;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: '#000' },
  // Over the sheet's handle, above its title.
  dragStrip: { position: 'absolute', top: 0, left: 0, right: 0, height: 24 },
});
