import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { vScaled } from '../../app/scale';
import { InfoKelasCard, type InfoKelasCardProps } from '../InfoKelasCard/InfoKelasCard';
import { SmallHeaderNavigation } from '../SmallHeaderNavigation/SmallHeaderNavigation';
import { TabPager, type TabPagerProps } from '../TabPager/TabPager';

export interface ClassTabsPageProps extends Omit<TabPagerProps, 'style'> {
  /** The page header's title. */
  title: string;
  /** Whose class the card shows. */
  role: InfoKelasCardProps['role'];
  /** Drawn between the class card and the tabs, such as a filter all tabs share. */
  header?: ReactNode;
  /** Added to the page body below the header bar. */
  bodyStyle?: StyleProp<ViewStyle>;
  tabsStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** What floats over the page: its buttons, sheets, busy overlay and dialogs. */
  children?: ReactNode;
}

/** A feature page about one class: the class card over the feature's tabs. */
export function ClassTabsPage({
  title,
  role,
  header,
  bodyStyle,
  tabsStyle,
  testID,
  children,
  ...pager
}: ClassTabsPageProps) {
  return (
    <>
      <SmallHeaderNavigation title={title}>
        <View style={[styles.body, bodyStyle]} testID={testID}>
          <InfoKelasCard role={role} />
          {header}
          <TabPager {...pager} style={tabsStyle} />
        </View>
      </SmallHeaderNavigation>
      {children}
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: vScaled(10) },
});
