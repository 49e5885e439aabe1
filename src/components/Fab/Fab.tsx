/*
 * Draws a floating round button that either calls one callback or unfolds a list of actions above
 * itself. `show` rules everything: it drives the appearing animation, blocks taps and keeps the
 * list from being drawn. The list's open state is local, and picking an action, tapping the
 * backdrop or tapping the button again closes it. The bottom offset comes from the tab bar height
 * in the store, so the button must be rendered under the store's provider.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { FONT_SIZE } from '../../app/constants';
import { scaled, vScaled } from '../../app/scale';
import { useFloatingBottom } from './useBottomTabsHeight';

const ADD_ICON: ImageSourcePropType = require('../../assets/icons/add.png');

/** An entry of the button's action list. */
export interface FabAction {
  /**
   * Serves as the React key and as the lookup key when an entry is tapped, so it must be unique
   * within the list.
   */
  name: string;
  onPress: () => void;
  text?: string;
  icon?: ImageSourcePropType;
}

export interface FabProps {
  show: boolean;
  actions?: FabAction[];
  onPressMain?: () => void;
  mainIcon?: ImageSourcePropType;
}

const SIZE = scaled(70);
const ACCENT = '#006EB3';
/**
 * The browser has no native animation driver, so the animation runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * The round add button at the lower right, above the bottom tabs. With actions
 * a tap opens their list over a dimmed backdrop; without, it calls `onPressMain`.
 */
export function Fab({ show, actions = [], onPressMain, mainIcon }: FabProps) {
  // For a 60-high tab bar this gives 90 on Android and 78 on iOS, plus any part of the parent
  // hidden below the visible edge.
  const bottom = useFloatingBottom(1.5, 1.3);
  const [opened, setOpen] = useState(false);
  // A hidden button also closes its action list.
  const open = opened && show;
  // Not useAnimatedValue: the browser build's react-native lacks it.
  const [appear] = useState(() => new Animated.Value(show ? 1 : 0));
  const hasActions = actions.length > 0;

  // One value drives both opacity and scale, so the button fades and grows together. On the first
  // render it already equals its target, so the button does not animate in.
  useEffect(() => {
    Animated.spring(appear, { toValue: show ? 1 : 0, useNativeDriver }).start();
  }, [appear, show]);

  // With actions present, `onPressMain` is not called, even if given.
  const pressMain = () => {
    if (!show) return;
    if (hasActions) setOpen(!open);
    else onPressMain?.();
  };

  // Closes the list before running the action, and runs the first entry with this name; a name no
  // longer in `actions` does nothing.
  const pressItem = (name: string) => {
    setOpen(false);
    actions.find((action) => action.name === name)?.onPress();
  };

  // The outer view covers its parent, and `box-none` lets touches beside its children through to
  // the screen below. The order of drawing matters: the backdrop comes first and the button last,
  // so the button stays above the dimming and can close the list.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {open ? (
        <Pressable
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          accessibilityLabel="close"
        />
      ) : null}
      {open ? (
        <View style={[styles.items, { bottom: bottom + SIZE + scaled(12) }]}>
          {actions.map((action) => (
            <Pressable
              key={action.name}
              style={styles.item}
              accessibilityRole="button"
              onPress={() => pressItem(action.name)}
            >
              {action.text ? <Text style={styles.itemText}>{action.text}</Text> : null}
              <View style={styles.itemCircle}>
                {action.icon ? (
                  <Image source={action.icon} style={styles.itemIcon} tintColor="white" />
                ) : null}
              </View>
            </Pressable>
          ))}
        </View>
      ) : null}
      <Animated.View
        pointerEvents={show ? 'auto' : 'none'}
        style={[styles.button, { bottom, opacity: appear, transform: [{ scale: appear }] }]}
      >
        <Pressable
          testID="fab"
          accessibilityRole="button"
          disabled={!show}
          onPress={pressMain}
          style={styles.pressable}
        >
          <Image
            source={mainIcon ?? ADD_ICON}
            tintColor="white"
            style={[styles.icon, open && styles.iconOpen]}
          />
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The list's `right` centres the 48-wide circles over the button. At scale 1 it is 10 + (70 − 48)
 * / 2 = 21, which puts both centres 45 from the edge. Change the circle size here and in
 * `itemCircle` together.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  button: {
    position: 'absolute',
    right: 10,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: ACCENT,
    elevation: 6,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
  },
  pressable: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: vScaled(30),
    height: vScaled(30),
    resizeMode: 'contain',
  },
  iconOpen: { transform: [{ rotate: '45deg' }] },
  items: {
    position: 'absolute',
    right: 10 + (SIZE - scaled(48)) / 2,
    alignItems: 'flex-end',
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaled(10),
  },
  itemText: {
    fontSize: FONT_SIZE.$14,
    color: 'black',
    backgroundColor: 'white',
    paddingHorizontal: scaled(8),
    paddingVertical: scaled(4),
    borderRadius: scaled(4),
    marginRight: scaled(10),
    overflow: 'hidden',
  },
  itemCircle: {
    width: scaled(48),
    height: scaled(48),
    borderRadius: scaled(24),
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemIcon: { width: scaled(22), height: scaled(22), resizeMode: 'contain' },
});
