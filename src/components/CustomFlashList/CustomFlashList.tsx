import { isValidElement, type ComponentType } from 'react';
import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { EmptyBigIcon } from '../EmptyBigIcon/EmptyBigIcon';
import { useBottomTabsHeight } from '../Fab/useBottomTabsHeight';
import { useHiddenBottom } from '../SmallHeaderNavigation/hiddenBottom';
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
export function CustomFlashList<T>({
  estimatedItemSize,
  ListFooterComponent,
  ...props
}: CustomFlashListProps<T>) {
  void estimatedItemSize;
  const tabsHeight = useBottomTabsHeight();
  // The bottom space is counted from the edge the user sees, so the last item
  // scrolls clear of the tab bar and of a floating button over the list.
  const hidden = useHiddenBottom();
  const footer =
    hidden > 0 ? (
      <View>
        {renderFooter(ListFooterComponent)}
        <View style={{ height: hidden }} testID="list-hidden-bottom" />
      </View>
    ) : (
      ListFooterComponent
    );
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
        ListFooterComponent={footer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: 'white' },
});

/** A footer given as an element or as a component, drawn as an element. */
function renderFooter<T>(footer: CustomFlashListProps<T>['ListFooterComponent']) {
  if (footer === null || footer === undefined) return null;
  if (isValidElement(footer)) return footer;
  const Footer = footer as ComponentType;
  return <Footer />;
}
