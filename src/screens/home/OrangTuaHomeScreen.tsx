import { StyleSheet, View } from 'react-native';

import { HomeMenu } from '../../components/HomeMenu/HomeMenu';
import { InfoKelasCard } from '../../components/InfoKelasCard/InfoKelasCard';
import { CARD_OVERLAP, roleHomeStyles } from './roleHomeLayout';
import { useRoleHomePadding } from './useRoleHomePadding';

/** The parent's home: the linked child's class (the feature screens' card), then the menu. */
export function OrangTuaHomeScreen() {
  const paddingBottom = useRoleHomePadding();
  return (
    <View style={[roleHomeStyles.column, { paddingBottom }]} testID="orangtua-home">
      <View style={roleHomeStyles.floatingCard}>
        <InfoKelasCard role="Orang Tua" />
      </View>
      {/* This card is lower than the home card, so the menu moves up under it. */}
      <View style={styles.menu}>
        <HomeMenu role="Orang Tua" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { marginTop: -CARD_OVERLAP },
});
