/*
 * Shows the picture named by the route's uri parameter in a zoomable viewer, but only when
 * isShowableAddress accepts it. For a refused address the page stays empty, without a message.
 * Closing the viewer goes back one screen, since the viewer is always visible while the page is
 * mounted.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';
import ImageViewing from 'react-native-image-viewing';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isShowableAddress } from '../helpers/localFiles';
import type { RootStackParamList } from '../navigation/types';

type Props = NativeStackScreenProps<RootStackParamList, 'ViewFullImageScreen'>;

/** One picture, full size and zoomable; the header's back button leaves it. */
export function ViewFullImageScreen({ route }: Props) {
  const navigation = useNavigation();
  // May be undefined when the route has no parameters; the check below decides before the viewer
  // gets it.
  const uri = route.params?.uri;
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
      <View style={styles.page} testID="view-full-image">
        {isShowableAddress(uri) ? (
          <ImageViewing
            images={[{ uri }]}
            imageIndex={0}
            visible
            presentationStyle="overFullScreen"
            backgroundColor="rgba(255, 255, 255, 0.5)"
            onRequestClose={() => navigation.goBack()}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(255, 255, 255, 0.5)' },
});
