import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { CustomTabBar, type CustomTab } from './CustomTabBar';

export interface CustomTabViewProps {
  tabs: CustomTab[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (props: SceneRendererProps & { route: CustomTab }) => ReactNode;
}

type TabBarProps = SceneRendererProps & { navigationState: NavigationState<CustomTab> };

const initialLayout = { width: Dimensions.get('window').width };

/**
 * Pages under the app's tab bar, turned by a tap on a tab rather than a
 * swipe. A page is drawn once it or its neighbour is shown.
 */
export const CustomTabView = memo(function CustomTabView({
  tabs,
  index,
  onIndexChange,
  renderScene,
}: CustomTabViewProps) {
  // Drawn again only when its own props change: a screen that redraws for
  // something else does not redraw its tab bar and every page.
  const navigationState = useMemo(() => ({ index, routes: tabs }), [index, tabs]);
  const renderTabBar = useCallback(
    (props: TabBarProps) => (
      <CustomTabBar
        tabs={tabs}
        setSelectedIndex={onIndexChange}
        selectedIndex={index}
        tabViewProps={props}
      />
    ),
    [tabs, onIndexChange, index],
  );
  return (
    <TabView
      navigationState={navigationState}
      renderScene={renderScene}
      onIndexChange={onIndexChange}
      renderTabBar={renderTabBar}
      swipeEnabled={false}
      lazy
      lazyPreloadDistance={1}
      initialLayout={initialLayout}
      style={styles.tabs}
    />
  );
});

const styles = StyleSheet.create({
  tabs: { flex: 1 },
});
