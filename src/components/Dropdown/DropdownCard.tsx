import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import {
  cloneElement,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import {
  Image,
  Modal,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../app/constants';
import { scaled, vScaled } from '../../app/scale';
import { Picture } from '../Picture/Picture';

const arrowIcon = require('../../assets/icons/arrow-down.png');
const searchIcon = require('../../assets/icons/search.png');

/** Rows before the card bothers to scroll to the choice. */
const SCROLL_AFTER_ENTRIES = 5;
const SCROLL_DELAY_MS = 50;
/** Characters of an unmatched search repeated in the not-found text. */
const NOT_FOUND_SEARCH_CHARACTERS = 30;

export const ROW_HEIGHT = vScaled(45);
const TEXT_SIZE = FONT_SIZE.$14 ?? scaled(13);
const HIGHLIGHT = '#006EB3';
const GREY_TEXT = '#9E9E9E';

/** The text shown when a typed search leaves nothing: its first 30 characters, the words, a full stop. */
export function notFoundText(search: string, notFoundWords: string): string {
  const start = Array.from(search).slice(0, NOT_FOUND_SEARCH_CHARACTERS).join('');
  return `${start} ${notFoundWords}.`;
}

/**
 * Scrolls the open card's list to `index` after a short wait, so that the choice
 * is in view; lists of five entries or fewer never scroll. A new run (the card
 * reopened, the list or the choice changed) replaces the pending one, and
 * closing the card cancels it.
 */
export function useScrollToChoice<T>(
  listRef: RefObject<FlashListRef<T> | null>,
  open: boolean,
  list: readonly unknown[],
  choice: unknown,
  index: number,
  shownLength: number,
): void {
  const shownLengthRef = useRef(shownLength);
  useEffect(() => {
    shownLengthRef.current = shownLength;
  }, [shownLength]);

  // `list` and `choice` are listed so that a new list or choice scrolls again.
  useEffect(() => {
    if (!open || list.length <= SCROLL_AFTER_ENTRIES || index < 0) return;
    const timer = setTimeout(() => {
      if (index >= shownLengthRef.current) return;
      listRef.current?.scrollToIndex({ index, animated: true })?.catch(() => undefined);
    }, SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [listRef, open, list, choice, index]);
}

// ---------------------------------------------------------------------------
// Opening and closing

/** A drawing of the card, shown or not. */
type CardDrawing = ReactElement<{ open: boolean; hidden?: boolean }>;

/** Closed (not mounted), open, or closing: the card as last drawn, hidden, until it is unmounted. */
type CardPhase = { name: 'closed' } | { name: 'open' } | { name: 'closing'; card: CardDrawing };

/**
 * The longest a closed card stays mounted when no frame comes (a page in the
 * background draws none); otherwise it goes after the frame that shows the close.
 */
export const CLOSING_MS = 400;

/** Calls `then` once the next frame has been drawn, or after `CLOSING_MS` if none is; returns a cancel. */
function afterNextFrame(then: () => void): () => void {
  let frame: number | null = null;
  let task: ReturnType<typeof setTimeout> | null = null;
  const fallback = setTimeout(() => {
    if (frame !== null) cancelAnimationFrame(frame);
    if (task !== null) clearTimeout(task);
    then();
  }, CLOSING_MS);
  // A frame's callbacks run before its paint; a task queued from one runs after it.
  frame = requestAnimationFrame(() => {
    frame = null;
    task = setTimeout(() => {
      clearTimeout(fallback);
      then();
    }, 0);
  });
  return () => {
    clearTimeout(fallback);
    if (frame !== null) cancelAnimationFrame(frame);
    if (task !== null) clearTimeout(task);
  };
}

/** The element of a view in the browser build, where a view's ref is its DOM element. */
interface WebElement {
  style: { setProperty(name: string, value: string): void; removeProperty(name: string): void };
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
}

function webElementOf(view: View | null): WebElement | null {
  return Platform.OS === 'web' && view ? (view as unknown as WebElement) : null;
}

const CLOSED: CardPhase = { name: 'closed' };
const OPEN: CardPhase = { name: 'open' };

/**
 * A dropdown's option card and its search: mounted only while open or just
 * closed, so a form of many dropdowns carries no closed cards. A close (or a
 * choice, which reports `onChoose` first) empties the search and hides the
 * card at once, with no fade to draw frame by frame; the card stays mounted,
 * hidden and as last drawn open, until the frame that shows the close has been
 * drawn, and is unmounted then. What a choice changes on the screen (the
 * highlight, the emptied search) never redraws a card on its way out, and
 * nothing is taken down before the choice is on the screen, so the choice
 * itself draws the control and little else. Draw it with `useCardElement`.
 * `startOpen` is for a card mounted by the press that opens it.
 */
export function useCardPhase<T>(onChoose: (item: T) => void, startOpen = false) {
  const [phase, setPhase] = useState<CardPhase>(startOpen ? OPEN : CLOSED);
  const [search, setSearch] = useState('');
  const drawn = useRef<CardDrawing | null>(null);
  // The card's own layer. In the browser a close makes it transparent in
  // place, so that the closing card is the very element last drawn and
  // nothing of the modal is drawn again on the way out.
  const layerRef = useRef<View | null>(null);
  // Open from the press that opens it to the one that closes it. A closing
  // card is still drawn for a frame (in the browser, transparent and in
  // place), and takes neither a choice nor a search in that time.
  const isOpenNow = useRef(startOpen);
  const closed = useCallback(() => setPhase((now) => (now.name === 'closing' ? CLOSED : now)), []);
  const open = useCallback(() => {
    isOpenNow.current = true;
    // Reopened before a close was taken down, the card keeps its element.
    const layer = webElementOf(layerRef.current);
    layer?.style.removeProperty('opacity');
    layer?.removeAttribute('aria-hidden');
    setPhase(OPEN);
  }, []);
  const close = useCallback(() => {
    if (!isOpenNow.current) return;
    isOpenNow.current = false;
    const last = drawn.current;
    const layer = webElementOf(layerRef.current);
    layer?.style.setProperty('opacity', '0');
    layer?.setAttribute('aria-hidden', 'true');
    setPhase((now) => {
      if (now.name !== 'open') return now;
      // A card closed before it was ever drawn has nothing to take down.
      if (!last) return CLOSED;
      return { name: 'closing', card: layer ? last : cloneElement(last, { hidden: true }) };
    });
    setSearch('');
  }, []);
  const choose = useCallback(
    (item: T) => {
      if (!isOpenNow.current) return;
      onChoose(item);
      close();
    },
    [onChoose, close],
  );
  const changeSearch = useCallback((text: string) => {
    if (isOpenNow.current) setSearch(text);
  }, []);
  useEffect(() => {
    if (phase.name !== 'closing') return;
    return afterNextFrame(closed);
  }, [phase, closed]);
  // The card as last committed, which a close keeps, hidden, until it is unmounted.
  const keepDrawn = useCallback((element: CardDrawing | null) => {
    drawn.current = element;
  }, []);
  return {
    phase,
    isOpen: phase.name === 'open',
    open,
    close,
    choose,
    search,
    setSearch: changeSearch,
    keepDrawn,
    layerRef,
  };
}

/** What the phase gives the open card: its state, its search and its ways out. */
export interface CardPhaseProps<T> {
  open: true;
  onClose: () => void;
  search: string;
  onChangeSearch: (text: string) => void;
  onChoose: (item: T) => void;
  layerRef: RefObject<View | null>;
}

/** The card of `card`'s phase; `drawOpen` draws it open, given what the phase holds. */
export function useCardElement<T>(
  card: ReturnType<typeof useCardPhase<T>>,
  drawOpen: (phaseProps: CardPhaseProps<T>) => CardDrawing,
): ReactElement | null {
  const { phase, keepDrawn } = card;
  const element =
    phase.name === 'open'
      ? drawOpen({
          open: true,
          onClose: card.close,
          search: card.search,
          onChangeSearch: card.setSearch,
          onChoose: card.choose,
          layerRef: card.layerRef,
        })
      : phase.name === 'closing'
        ? phase.card
        : null;
  useLayoutEffect(() => {
    keepDrawn(element);
  });
  return element;
}

// ---------------------------------------------------------------------------
// The closed control

export interface DropdownControlProps {
  label: ReactElement | string | null;
  /** Grey label text: the current choice is the empty text. */
  muted: boolean;
  onPress: () => void;
  disabled?: boolean;
  showArrow: boolean;
  /** The drawn box; it gives the height, which a text label takes none of. */
  style: StyleProp<ViewStyle>;
  arrowStyle: StyleProp<ImageStyle>;
  /**
   * When given, the pressable area takes this style and the drawn box
   * (`style`) sits inside it: a small box keeps its look with a larger target.
   */
  touchStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export const DropdownControl = memo(function DropdownControl({
  label,
  muted,
  onPress,
  disabled = false,
  showArrow,
  style,
  arrowStyle,
  touchStyle,
  testID,
}: DropdownControlProps) {
  const press = useCallback(
    (event: GestureResponderEvent) => {
      // In the browser a modal gives the focus back, when it closes, to what
      // held it as it opened. Opened by a pointer, the control lets it go
      // first: a tap on an option then leaves the focus nowhere, and nothing is
      // focused and styled again after the choice. Opened from the keyboard it
      // keeps the focus, which comes back to it.
      // (A key on a button reaches it as a click of no pointer: detail 0.)
      const native = event.nativeEvent as { key?: unknown; detail?: unknown };
      const fromKeyboard = 'key' in native || native.detail === 0;
      if (Platform.OS === 'web' && !fromKeyboard) {
        (globalThis.document?.activeElement as { blur?: () => void } | null)?.blur?.();
      }
      onPress();
    },
    [onPress],
  );
  const content = (
    <>
      <View style={styles.controlLabel}>
        {typeof label === 'string' ? (
          // A box of the label's own, sized by the control and not by its
          // text: in the browser a new choice then lays out this box alone,
          // not the table and the page around it.
          <View style={styles.textBox}>
            <Text
              style={[styles.text, muted && styles.mutedText]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {label}
            </Text>
          </View>
        ) : (
          label
        )}
      </View>
      {showArrow && (
        <Picture
          testID={testID ? `${testID}-arrow` : undefined}
          source={arrowIcon}
          style={arrowStyle}
          resizeMode="contain"
        />
      )}
    </>
  );
  return (
    <Pressable
      testID={testID}
      onPress={press}
      disabled={disabled}
      accessibilityRole="button"
      style={touchStyle ?? [styles.control, style]}
    >
      {touchStyle ? <View style={[styles.control, style]}>{content}</View> : content}
    </Pressable>
  );
});

// ---------------------------------------------------------------------------
// The card

interface DropdownRowProps<T> {
  item: T;
  label: ReactElement | string;
  selected: boolean;
  onChoose: (item: T) => void;
}

function DropdownRowComponent<T>({ item, label, selected, onChoose }: DropdownRowProps<T>) {
  const handlePress = useCallback(() => onChoose(item), [item, onChoose]);
  // A touchable without its own pressed, hovered or focused state: the row
  // shows none of them, so a tap draws nothing of the card before the choice.
  return (
    <TouchableWithoutFeedback
      onPress={handlePress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
    >
      <View style={[styles.row, selected && styles.rowSelected]}>
        {typeof label === 'string' ? (
          <Text style={[styles.text, selected && styles.rowSelectedText]}>{label}</Text>
        ) : (
          label
        )}
      </View>
    </TouchableWithoutFeedback>
  );
}

const DropdownRow = memo(DropdownRowComponent) as typeof DropdownRowComponent;

export interface DropdownCardProps<T> extends CardBodyProps<T> {
  open: boolean;
  /** Closed, and drawn no more, until it is unmounted after the next frame. */
  hidden?: boolean;
  /** The card's own layer, which a close in the browser hides in place. */
  layerRef?: RefObject<View | null>;
}

interface CardBodyProps<T> {
  /** Closes the card and empties the search; reports nothing. */
  onClose: () => void;
  search: string;
  onChangeSearch: (text: string) => void;
  placeholder: string;
  shown: readonly T[];
  labelOf: (item: T) => ReactElement | string;
  isSelected: (item: T) => boolean;
  keyOf: (item: T, index: number) => string;
  onChoose: (item: T) => void;
  /** Shown when nothing passes the search, in place of the list. */
  emptyMessage: string;
  closeText: string;
  refreshing?: boolean;
  onRefresh?: () => void;
  listRef: RefObject<FlashListRef<T> | null>;
}

/**
 * The modal fades in as it opens. A close only hides what it draws: the modal
 * itself stays as it is (no fade-out frames, no change of its focus handling)
 * until the card is unmounted.
 */
function DropdownCardComponent<T>({
  open,
  hidden = false,
  layerRef,
  ...body
}: DropdownCardProps<T>) {
  return (
    <Modal
      visible={open}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={body.onClose}
    >
      <View
        ref={layerRef}
        style={hidden ? styles.hidden : styles.shown}
        // In the browser a change of what takes the pointer would repaint the
        // whole page under the card; the closing card ignores presses instead.
        pointerEvents={hidden && Platform.OS !== 'web' ? 'none' : 'auto'}
        aria-hidden={hidden || undefined}
      >
        <CardBody {...body} />
      </View>
    </Modal>
  );
}

/** What the card shows; unchanged while the card only opens or closes. */
function CardBodyComponent<T>({
  onClose,
  search,
  onChangeSearch,
  placeholder,
  shown,
  labelOf,
  isSelected,
  keyOf,
  onChoose,
  emptyMessage,
  closeText,
  refreshing = false,
  onRefresh,
  listRef,
}: CardBodyProps<T>) {
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<T>) => (
      <DropdownRow
        item={item}
        label={labelOf(item)}
        selected={isSelected(item)}
        onChoose={onChoose}
      />
    ),
    [labelOf, isSelected, onChoose],
  );

  return (
    <View style={styles.overlay}>
      {/* The backdrop is a sibling under the card, so taps on the card never reach it. */}
      <TouchableWithoutFeedback
        testID="dropdown-backdrop"
        onPress={onClose}
        accessibilityLabel={closeText}
      >
        <View style={StyleSheet.absoluteFill} />
      </TouchableWithoutFeedback>
      <View style={styles.card}>
        <View style={styles.searchBand}>
          <Image source={searchIcon} style={styles.searchIcon} resizeMode="contain" />
          <TextInput
            testID="dropdown-search"
            value={search}
            onChangeText={onChangeSearch}
            placeholder={placeholder}
            placeholderTextColor={GREY_TEXT}
            allowFontScaling={false}
            autoCorrect={false}
            style={styles.searchInput}
          />
        </View>
        {shown.length === 0 ? (
          <View style={styles.emptyBox}>
            <Text style={styles.emptyText}>{emptyMessage}</Text>
            <Pressable onPress={onClose} accessibilityRole="button" style={styles.closeButton}>
              <Text style={styles.closeText}>{closeText}</Text>
            </Pressable>
          </View>
        ) : (
          <View style={styles.listBox}>
            {shown.length <= SCROLL_AFTER_ENTRIES ? (
              // A few entries never scroll to the choice: plain rows open and
              // close faster than the recycling list.
              <ScrollView
                keyboardShouldPersistTaps="handled"
                refreshControl={
                  onRefresh ? (
                    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
                  ) : undefined
                }
              >
                {shown.map((item, index) => (
                  <DropdownRow
                    key={keyOf(item, index)}
                    item={item}
                    label={labelOf(item)}
                    selected={isSelected(item)}
                    onChoose={onChoose}
                  />
                ))}
              </ScrollView>
            ) : (
              <FlashList
                ref={listRef}
                data={shown}
                renderItem={renderItem}
                keyExtractor={keyOf}
                keyboardShouldPersistTaps="handled"
                refreshing={refreshing}
                onRefresh={onRefresh}
              />
            )}
          </View>
        )}
      </View>
    </View>
  );
}

const CardBody = memo(CardBodyComponent) as typeof CardBodyComponent;

export const DropdownCard = memo(DropdownCardComponent) as typeof DropdownCardComponent;

/**
 * A compositing layer of its own, in the browser (the phones have no such
 * style). It is drawn a shade short of opaque, which no eye tells from opaque:
 * the browser takes a change of opacity from or to exactly 1 for a change of
 * the page's layers, rebuilt on the main thread, and a change between two
 * other values for one the compositor applies alone.
 */
const WEB_LAYER = { willChange: 'opacity', opacity: 0.999 } as object;
/** A box whose content never changes its size or the layout outside it, in the browser. */
const WEB_CONTAINED = { contain: 'strict' } as object;

const styles = StyleSheet.create({
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: vScaled(12),
    backgroundColor: 'white',
  },
  controlLabel: {
    flex: 1,
    alignSelf: 'stretch',
    marginRight: vScaled(6),
    justifyContent: 'center',
  },
  // Out of the flow (a flex item is never laid out on its own) and contained.
  textBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    ...(Platform.OS === 'web' ? WEB_CONTAINED : null),
  },
  text: { fontSize: TEXT_SIZE, color: '#222222' },
  mutedText: { color: GREY_TEXT },
  // In the browser the card lies on a layer of its own and a close only makes
  // that layer transparent, through its element, until the card is unmounted:
  // the frame that shows the choice then neither lays out nor repaints the
  // page beneath. The phones draw the closing card hidden.
  shown: { flex: 1, ...(Platform.OS === 'web' ? WEB_LAYER : null) },
  hidden: { flex: 1, display: 'none' },
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  card: {
    width: '85%',
    height: '50%',
    borderRadius: vScaled(12),
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  searchBand: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: vScaled(12),
    borderBottomWidth: 1,
    borderBottomColor: '#E3E3E3',
  },
  searchIcon: { width: vScaled(20), height: vScaled(20), marginRight: vScaled(8) },
  searchInput: {
    flex: 1,
    height: vScaled(45),
    fontSize: TEXT_SIZE,
    color: '#222222',
    paddingVertical: 0,
  },
  listBox: { flex: 1 },
  row: {
    cursor: 'pointer',
    minHeight: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: vScaled(14),
    paddingVertical: vScaled(8),
  },
  rowSelected: { backgroundColor: HIGHLIGHT },
  rowSelectedText: { color: 'white', fontWeight: FONT_WEIGHT.SEMIBOLD },
  emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: vScaled(16) },
  emptyText: { fontSize: TEXT_SIZE, color: '#555555', textAlign: 'center' },
  closeButton: {
    marginTop: vScaled(14),
    paddingHorizontal: vScaled(24),
    paddingVertical: vScaled(10),
    borderRadius: vScaled(8),
    backgroundColor: HIGHLIGHT,
  },
  closeText: { fontSize: TEXT_SIZE, color: 'white', fontWeight: FONT_WEIGHT.MEDIUM },
});
