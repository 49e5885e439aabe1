import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { EmptyBigIcon } from '../EmptyBigIcon/EmptyBigIcon';
import { useBottomTabsHeight } from '../Fab/useBottomTabsHeight';
import { MEDIUM_HEADER_HEIGHT } from '../MediumHeaderNavigationV2/mediumHeader';

const EMPTY_PICTURE = require('../../assets/icons/bird-letsgo-transparent.png');

export type CustomFlashListProps<T> = FlashListProps<T> & {
  /**
   * The expected height of one item. The list measures its items itself, so
   * this is accepted from screens and not passed on.
   */
  estimatedItemSize?: number;
};

function DefaultEmpty() {
  return <EmptyBigIcon source={EMPTY_PICTURE} testID="empty-big-icon" />;
}

/**
 * A list on the fast list widget with the app's defaults: the kit's empty
 * picture and room above the first item and below the last for the tab bar.
 * Every prop given replaces its default; `contentContainerStyle` replaces it whole.
 */
export function CustomFlashList<T>({ estimatedItemSize, ...props }: CustomFlashListProps<T>) {
  void estimatedItemSize;
  const tabsHeight = useBottomTabsHeight();
  return (
    <View style={styles.area}>
      <FlashList<T>
        ListEmptyComponent={DefaultEmpty}
        contentContainerStyle={{
          paddingTop: MEDIUM_HEADER_HEIGHT * 0.2,
          paddingBottom: tabsHeight * 3,
        }}
        automaticallyAdjustKeyboardInsets
        keyboardShouldPersistTaps="handled"
        {...props}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: 'white' },
});
