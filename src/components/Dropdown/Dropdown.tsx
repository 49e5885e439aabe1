import type { FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { MIN_TOUCH_TARGET, TABLE_ROW_PADDING } from '../../app/constants';
import { vScaled } from '../../app/scale';
import {
  DropdownCard,
  DropdownControl,
  notFoundText,
  useCardElement,
  useCardPhase,
  useScrollToChoice,
} from './DropdownCard';

export type DropdownVariant = 'small' | 'medium' | 'large';

export interface DropdownProps {
  /** Distinct texts: the list's rows are keyed by them. */
  data: readonly string[];
  /** The current choice; the empty text for none. */
  selectedValue: string;
  setSelectedValue: (text: string) => void;
  placeholder?: string;
  emptyText?: string;
  refreshing?: boolean;
  onRefresh?: () => void;
  variant?: DropdownVariant;
  disabled?: boolean;
  testID?: string;
}

/** Texts that contain the search exactly, upper and lower case distinguished, in list order. */
export function filterDropdownTexts(data: readonly string[], search: string): readonly string[] {
  if (search === '') return data;
  return data.filter((text) => text.includes(search));
}

function identity(text: string): string {
  return text;
}

function DropdownComponent({
  data,
  selectedValue,
  setSelectedValue,
  placeholder = 'Cari ...',
  emptyText = 'Tidak ada data tersedia',
  refreshing = false,
  onRefresh,
  variant = 'large',
  disabled = false,
  testID = 'dropdown',
}: DropdownProps) {
  const card = useCardPhase(setSelectedValue);
  const { isOpen: open, open: openCard, search } = card;
  const listRef = useRef<FlashListRef<string>>(null);

  const shown = useMemo(() => filterDropdownTexts(data, search), [data, search]);

  const isSelected = useCallback((text: string) => text === selectedValue, [selectedValue]);

  // Unlike DropdownV2, the position is taken in the list as shown after the search.
  const choiceIndex = useMemo(() => shown.indexOf(selectedValue), [shown, selectedValue]);
  useScrollToChoice(listRef, open, shown, selectedValue, choiceIndex, shown.length);

  const small = variant === 'small';
  const emptyMessage = search !== '' ? notFoundText(search, 'tidak ditemukan') : emptyText;

  const cardElement = useCardElement(card, (phaseProps) => (
    <DropdownCard
      {...phaseProps}
      placeholder={placeholder}
      shown={shown}
      labelOf={identity}
      isSelected={isSelected}
      keyOf={identity}
      emptyMessage={emptyMessage}
      closeText="Tutup"
      refreshing={refreshing}
      onRefresh={onRefresh}
      listRef={listRef}
    />
  ));

  return (
    <>
      <DropdownControl
        testID={testID}
        label={selectedValue}
        muted={selectedValue === ''}
        onPress={openCard}
        disabled={disabled}
        showArrow={!disabled}
        style={[small ? styles.small : styles.large, disabled ? styles.disabled : styles.border]}
        arrowStyle={small ? styles.smallArrow : styles.arrow}
        touchStyle={small ? styles.smallTouch : undefined}
      />
      {cardElement}
    </>
  );
}

/** Searchable single choice among plain texts (small in table cells). */
export const Dropdown = memo(DropdownComponent);

const styles = StyleSheet.create({
  small: { height: vScaled(26), borderRadius: vScaled(5) },
  // A small box in a table cell is still a finger's target, reaching into the
  // row's padding rather than making the row taller.
  smallTouch: {
    minHeight: MIN_TOUCH_TARGET,
    marginVertical: -TABLE_ROW_PADDING,
    justifyContent: 'center',
  },
  large: { height: vScaled(45), flex: 1, borderRadius: vScaled(10) },
  border: { borderWidth: 1, borderColor: '#CFCFCF' },
  disabled: { backgroundColor: '#E6E6E6', borderWidth: 0 },
  arrow: { width: vScaled(24), height: vScaled(24) },
  smallArrow: { width: vScaled(16), height: vScaled(10) },
});
