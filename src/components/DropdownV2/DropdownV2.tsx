/*
 * Draws a control showing the current choice and, from the first press on, a card where the user
 * searches and picks an entry. The control and the card are separate components joined by a ref:
 * the first press mounts the card already open, and later presses call the opener the card has put
 * in that ref. Inside the card, the search text narrows `data`, and the filtered list goes to the
 * shared card component. The choice itself belongs to the caller, who receives it through
 * `setSelectedValue` and passes it back as `selectedValue`.
 */
import type { FlashListRef } from '@shopify/flash-list';
import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { vScaled } from '../../app/scale';
import {
  DropdownCard,
  DropdownControl,
  notFoundText,
  useCardElement,
  useCardPhase,
  useScrollToChoice,
} from '../Dropdown/DropdownCard';
import type { DropdownItem } from '../Dropdown/types';

export type DropdownV2Variant = 'small' | 'medium' | 'large';

export interface DropdownV2Props<T extends object = Record<string, unknown>> {
  data: readonly DropdownItem<T>[];
  /**
   * Highlighted in the list if it is the same object as an entry of `data`; an equal copy still
   * shows in the control and is scrolled to by its label.
   */
  selectedValue: DropdownItem<T> | null | undefined;
  setSelectedValue: (item: DropdownItem<T>) => void;
  placeholder?: string;
  /**
   * Replaces the translated no-data text while the search is empty; an unmatched search shows the
   * not-found text instead.
   */
  emptyText?: string;
  refreshing?: boolean;
  onRefresh?: () => void;
  variant?: DropdownV2Variant;
  hideBorder?: boolean;
  /** Shows the choice but does not open. */
  disabled?: boolean;
  testID?: string;
}

/**
 * Entries whose text label contains the search, compared in lower case; element
 * labels always pass. The order of `data` is kept.
 */
export function filterDropdownItems<T extends object>(
  data: readonly DropdownItem<T>[],
  search: string,
): readonly DropdownItem<T>[] {
  // Returns `data` itself, not a copy, so the list keeps its identity while nothing is searched.
  if (search === '') return data;
  // Lowering both sides makes case irrelevant: "NEGERI" becomes "negeri" and is found in "smk
  // negeri 3 bandung".
  const wanted = search.toLocaleLowerCase();
  return data.filter(
    (item) => typeof item.label !== 'string' || item.label.toLocaleLowerCase().includes(wanted),
  );
}

/** The press that opens a mounted card; empty until the card is first mounted. */
type OpenCard = RefObject<(() => void) | null>;

interface DropdownV2CardProps<T extends object>
  extends Pick<
    DropdownV2Props<T>,
    'data' | 'selectedValue' | 'setSelectedValue' | 'placeholder' | 'emptyText' | 'onRefresh'
  > {
  refreshing: boolean;
  openCardRef: OpenCard;
}

/**
 * The option card with its phase, search, list and texts. Mounted by the first
 * press, open, and kept from then on (drawing nothing while closed), so a form
 * of many closed choices carries none of it.
 */
function DropdownV2Card<T extends object>({
  data,
  selectedValue,
  setSelectedValue,
  placeholder,
  emptyText,
  refreshing,
  onRefresh,
  openCardRef,
}: DropdownV2CardProps<T>) {
  const { t } = useTranslation();
  // The `true` makes the phase start open, because mounting the card is itself the answer to the
  // first press.
  const card = useCardPhase(setSelectedValue, true);
  const { isOpen: open, open: reopen, search } = card;
  const listRef = useRef<FlashListRef<DropdownItem<T>>>(null);

  // Publishes the opener in a layout effect, so it is in place before the user can press again.
  // The cleanup empties the ref, so a press cannot reach the opener of an unmounted card.
  useLayoutEffect(() => {
    openCardRef.current = reopen;
    return () => {
      openCardRef.current = null;
    };
  }, [openCardRef, reopen]);

  const shown = useMemo(() => filterDropdownItems(data, search), [data, search]);

  // Compares by identity, so entries with equal labels are not highlighted together.
  const isSelected = useCallback(
    (item: DropdownItem<T>) => item === selectedValue,
    [selectedValue],
  );
  const labelOf = useCallback((item: DropdownItem<T>) => item.label, []);
  // Labels may repeat or be elements, so the position serves as the key. It is the position in the
  // filtered list: an entry's key can change as the search does.
  const keyOf = useCallback((_item: DropdownItem<T>, index: number) => String(index), []);

  // A choice rebuilt by the screen (same label, new record) is still scrolled to.
  const choiceIndex = useMemo(
    () => (selectedValue ? data.findIndex((item) => item.label === selectedValue.label) : -1),
    [data, selectedValue],
  );
  useScrollToChoice(listRef, open, data, selectedValue, choiceIndex, shown.length);

  // A search comes first, then the caller's text, then the translated default. `??` lets an empty
  // `emptyText` stand, where `||` would replace it.
  const emptyMessage =
    search !== ''
      ? notFoundText(search, t('common.tidakditemukan'))
      : (emptyText ?? t('common.tidakadadatatersedia'));

  return useCardElement(card, (phaseProps) => (
    <DropdownCard
      {...phaseProps}
      placeholder={placeholder ?? `${t('common.cari')} ...`}
      shown={shown}
      labelOf={labelOf}
      isSelected={isSelected}
      keyOf={keyOf}
      emptyMessage={emptyMessage}
      closeText={t('common.tutup')}
      refreshing={refreshing}
      onRefresh={onRefresh}
      listRef={listRef}
    />
  ));
}

function DropdownV2Component<T extends object = Record<string, unknown>>({
  data,
  selectedValue,
  setSelectedValue,
  placeholder,
  emptyText,
  refreshing = false,
  onRefresh,
  variant = 'large',
  hideBorder = false,
  disabled = false,
  testID = 'dropdown',
}: DropdownV2Props<T>) {
  const [cardMounted, setCardMounted] = useState(false);
  // Written by the card and read by `press`. A ref suits it because filling it needs no redraw of
  // the control.
  const openCardRef: OpenCard = useRef(null);
  // An empty ref means no card is mounted yet, so the press mounts one; otherwise it opens the
  // existing card. Reading the ref at press time keeps this callback stable without dependencies.
  const press = useCallback(() => {
    if (openCardRef.current) openCardRef.current();
    else setCardMounted(true);
  }, []);

  // `null` stands for no choice, while a choice with an empty label stays `''` and draws the
  // control muted.
  const label: ReactElement | string | null = selectedValue ? selectedValue.label : null;

  return (
    <>
      <DropdownControl
        testID={testID}
        label={label}
        muted={label === ''}
        onPress={press}
        disabled={disabled}
        showArrow
        style={[variantStyles[variant], !hideBorder && styles.border]}
        arrowStyle={variant === 'small' ? styles.smallArrow : styles.arrow}
      />
      {cardMounted ? (
        <DropdownV2Card
          data={data}
          selectedValue={selectedValue}
          setSelectedValue={setSelectedValue}
          placeholder={placeholder}
          emptyText={emptyText}
          refreshing={refreshing}
          onRefresh={onRefresh}
          openCardRef={openCardRef}
        />
      ) : null}
    </>
  );
}

/** Searchable single choice among records. */
export const DropdownV2 = memo(DropdownV2Component) as typeof DropdownV2Component;

const styles = StyleSheet.create({
  border: { borderWidth: 1, borderColor: '#CFCFCF' },
  arrow: { width: vScaled(24), height: vScaled(24) },
  smallArrow: { width: vScaled(19), height: vScaled(14) },
});

/**
 * `small` has a fixed width, `medium` takes its share of the parent through `flex`, and `large`
 * leaves its width to the parent's layout.
 */
const variantStyles = StyleSheet.create({
  small: { height: vScaled(26), width: vScaled(105), borderRadius: vScaled(5) },
  medium: { height: vScaled(45), flex: 1, borderRadius: vScaled(10) },
  large: { height: vScaled(45), borderRadius: vScaled(10) },
});
