import type { ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { CustomTabBar, type CustomTab } from './CustomTabBar';

export interface CustomTabViewProps {
  tabs: CustomTab[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (props: SceneRendererProps & { route: CustomTab }) => ReactNode;
}

const initialLayout = { width: Dimensions.get('window').width };

/**
 * Pages under the app's tab bar, turned by a tap on a tab rather than a
 * swipe. A page is drawn once it or its neighbour is shown.
 */
export function CustomTabView({ tabs, index, onIndexChange, renderScene }: CustomTabViewProps) {
  return (
    <TabView
      navigationState={{ index, routes: tabs }}
      renderScene={renderScene}
      onIndexChange={onIndexChange}
      renderTabBar={(props) => (
        <CustomTabBar
          tabs={tabs}
          setSelectedIndex={onIndexChange}
          selectedIndex={index}
          tabViewProps={props}
        />
      )}
      swipeEnabled={false}
      lazy
      lazyPreloadDistance={1}
      initialLayout={initialLayout}
      style={styles.tabs}
    />
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1 },
});
