import {
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { FONT_SIZE } from '../../app/constants';
import { vScaled } from '../../app/scale';
import { useFloatingBottom } from '../Fab/useBottomTabsHeight';

export interface FabModifierAction {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  /** Applied over the picture's default size. */
  style?: StyleProp<ImageStyle>;
}

export interface FabModifierProps {
  show: boolean;
  actions: FabModifierAction[];
}

const CIRCLE = vScaled(48);
// The strip's inner margin is a share of the screen's width, since the strip
// itself is only as wide as its text.
const STRIP_PADDING = Dimensions.get('window').width * 0.02;

/** The bar of row actions, shown while table rows are selected. */
export function FabModifier({ show, actions }: FabModifierProps) {
  const bottom = useFloatingBottom(1.3, 1.3);
  if (!show) return null;
  return (
    <View style={[styles.row, { bottom }]} pointerEvents="box-none">
      {actions.map((action, index) => (
        <Pressable
          key={`${index}-${action.label}`}
          accessibilityRole="button"
          style={styles.action}
          onPress={() => action.onPress()}
        >
          <View style={styles.labelStrip}>
            <Text style={styles.label}>{action.label}</Text>
          </View>
          <View style={styles.circle}>
            <Image source={action.icon} style={[styles.icon, action.style]} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    // Percent margins resolve against the row's width.
    marginRight: '6%',
  },
  labelStrip: {
    backgroundColor: 'rgba(255, 255, 255, 0.75)',
    padding: STRIP_PADDING,
    marginRight: vScaled(10),
  },
  label: {
    fontSize: FONT_SIZE.$14,
    color: 'black',
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: '#006EB3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: vScaled(20),
    height: vScaled(20),
    resizeMode: 'contain',
  },
});
