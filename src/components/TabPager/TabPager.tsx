import { useState, type ReactNode } from 'react';
import { useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { CustomTabBar, type CustomTab } from '../CustomTabBar/CustomTabBar';

export type TabSceneProps = SceneRendererProps & { route: CustomTab };

export interface TabPagerProps {
  tabs: CustomTab[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (props: TabSceneProps) => ReactNode;
  /** How many tabs beside the shown one are drawn ahead of a visit. */
  lazyPreloadDistance?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Swipeable tabs under the app's pill tab bar. Each tab is drawn on its first
 * visit (or when it comes within `lazyPreloadDistance` of the shown one).
 */
export function TabPager({
  tabs,
  index,
  onIndexChange,
  renderScene,
  lazyPreloadDistance = 1,
  style,
}: TabPagerProps) {
  const layout = useWindowDimensions();
  return (
    <TabView
      navigationState={{ index, routes: tabs }}
      onIndexChange={onIndexChange}
      renderScene={renderScene}
      renderTabBar={(props) => (
        <CustomTabBar
          tabs={tabs}
          selectedIndex={index}
          setSelectedIndex={onIndexChange}
          tabViewProps={props}
        />
      )}
      lazy
      lazyPreloadDistance={lazyPreloadDistance}
      initialLayout={{ width: layout.width }}
      style={style}
    />
  );
}

export interface TabsState {
  tabs: CustomTab[];
  index: number;
  onIndexChange: (index: number) => void;
}

/**
 * A tab view's state: the first tab shown at first, and the tabs (their
 * titles translated) taken once, when the screen opens.
 */
export function useTabs(tabsAtOpen: () => CustomTab[]): TabsState {
  const [index, setIndex] = useState(0);
  const [tabs] = useState(tabsAtOpen);
  return { tabs, index, onIndexChange: setIndex };
}
