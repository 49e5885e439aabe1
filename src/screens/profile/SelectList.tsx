/*
 * Draws the rows from props alone and keeps no state, so the parent owns the choice. A press hands
 * the row's item to `setItemSelected`, and the tick moves only when the parent renders again with
 * a new `itemSelected`.
 */
import { Fragment } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE } from '../../app/constants';
import { isSameObject } from '../../app/helpers';
import { vScaled } from '../../app/scale';
import { CHECKED_ICON } from './profilePictures';

export interface SelectListItem {
  title: string;
  /**
   * Items may carry further members of any type; being `unknown`, they must be narrowed before
   * use, and the rows here show only `title`.
   */
  [member: string]: unknown;
}

export interface SelectListProps<T extends SelectListItem> {
  data: readonly T[];
  itemSelected: T | null | undefined;
  setItemSelected: (item: T) => void;
}

/** A single-choice list: one row per item, the chosen one ticked. A tap only reports the item. */
export function SelectList<T extends SelectListItem>({
  data,
  itemSelected,
  setItemSelected,
}: SelectListProps<T>) {
  return (
    <View>
      <View style={styles.line} />
      {data.map((item, index) => {
        // Worked out per row on each render, with no stop at the first match: if two items both
        // match `itemSelected`, both rows are ticked.
        const chosen = isSameObject(item, itemSelected);
        return (
          <Fragment key={`${index}-${item.title}`}>
            <Pressable
              testID={`select-list-row-${index}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              onPress={() => setItemSelected(item)}
              style={styles.row}
            >
              <View style={styles.tickSpace}>
                {chosen ? <Image source={CHECKED_ICON} style={styles.tick} /> : null}
              </View>
              <Text style={styles.title}>{item.title}</Text>
            </Pressable>
            <View style={styles.line} />
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * `tickSpace` keeps its width with or without a tick, so titles stay aligned.
 */
const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: '#E0E0E0' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: vScaled(14) },
  tickSpace: { width: vScaled(40), alignItems: 'center' },
  tick: { width: vScaled(20), height: vScaled(20) },
  title: { fontSize: FONT_SIZE.$15, color: 'black' },
});
