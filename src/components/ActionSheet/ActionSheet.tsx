import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetProps,
} from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { FONT_SIZE } from '../../app/constants';
import { vScaled } from '../../app/scale';
import { optionCorners } from './optionCorners';

export interface ActionSheetOption {
  title: string;
  onPress: () => void;
}

/** The handle a host keeps in its ref to open and close the sheet. */
export interface ActionSheetRef {
  show: () => void;
  hide: () => void;
}

export type ActionSheetProps = Partial<Omit<BottomSheetProps, 'children'>> & {
  options?: ActionSheetOption[];
};

const OPTION_HEIGHT = vScaled(48);
/** How far a press may travel and still count as a tap on an option. */
const TAP_SLOP = 10;

const pageYOf = (event: GestureResponderEvent | undefined): number | undefined =>
  event?.nativeEvent?.pageY;
const GROUP_RADIUS = vScaled(30);

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={0.3}
      pressBehavior="close"
    />
  );
}

/**
 * A sheet of options rising from the bottom. A tap on an option only runs its
 * handler; the handler hides the sheet itself through the ref when it wants to.
 * The sheet lives in its own transparent window so that it covers the whole
 * screen whichever layout draws it.
 */
export const ActionSheet = forwardRef<ActionSheetRef, ActionSheetProps>(function ActionSheet(
  { options = [], onClose, onAnimate, ...sheetProps },
  ref,
) {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  const sheetRef = useRef<BottomSheet>(null);
  // The sheet ignores close() until it has measured itself and begun to rise,
  // and a quick Escape, back press or "Kembali" can come before that; such a
  // close must still close it. Until the sheet moves, the window goes away.
  const moving = useRef(false);

  const handleClose = useCallback(() => {
    moving.current = false;
    setVisible(false);
    onClose?.();
  }, [onClose]);

  const hide = useCallback(() => {
    if (moving.current) sheetRef.current?.close();
    else if (visible) handleClose();
  }, [handleClose, visible]);

  const handleAnimate = useCallback<NonNullable<BottomSheetProps['onAnimate']>>(
    (fromIndex, toIndex, fromPosition, toPosition) => {
      if (toIndex >= 0) moving.current = true;
      onAnimate?.(fromIndex, toIndex, fromPosition, toPosition);
    },
    [onAnimate],
  );

  // A drag that pulls the sheet down often starts on an option. On a phone the
  // sheet's gesture takes the touch from the option; in the browser the option
  // rides along under the pointer and would take the drag for a tap, so a
  // press that ends far from where it began chooses nothing.
  const pressStartY = useRef<number | undefined>(undefined);
  const choose = (option: ActionSheetOption, event?: GestureResponderEvent) => {
    const start = pressStartY.current;
    const end = pageYOf(event);
    pressStartY.current = undefined;
    if (start !== undefined && end !== undefined && Math.abs(end - start) > TAP_SLOP) return;
    option.onPress();
  };

  useImperativeHandle(
    ref,
    () => ({
      show: () => {
        if (visible) sheetRef.current?.snapToIndex(0);
        else setVisible(true);
      },
      hide,
    }),
    [hide, visible],
  );

  return (
    <Modal transparent statusBarTranslucent visible={visible} onRequestClose={hide}>
      <GestureHandlerRootView style={styles.fill}>
        <BottomSheet
          ref={sheetRef}
          index={0}
          enableDynamicSizing
          enablePanDownToClose
          handleComponent={null}
          backdropComponent={Backdrop}
          backgroundStyle={styles.transparent}
          style={styles.noShadow}
          {...sheetProps}
          onClose={handleClose}
          onAnimate={handleAnimate}
        >
          <BottomSheetView style={styles.content}>
            <View>
              {options.map((option, index) => {
                const corners = optionCorners(index, options.length);
                return (
                  <Pressable
                    key={`${index}-${option.title}`}
                    accessibilityRole="button"
                    onPressIn={(event) => {
                      pressStartY.current = pageYOf(event);
                    }}
                    onPress={(event) => choose(option, event)}
                    style={[
                      styles.option,
                      corners.roundTop && styles.roundTop,
                      corners.roundBottom && styles.roundBottom,
                      corners.lineBelow && styles.lineBelow,
                    ]}
                  >
                    <Text style={styles.optionTitle}>{option.title}</Text>
                  </Pressable>
                );
              })}
            </View>
            <Pressable accessibilityRole="button" onPress={hide} style={styles.backButton}>
              <View style={styles.backBase} />
              <View style={styles.backFace}>
                <Text style={styles.optionTitle}>{t('common.kembali')}</Text>
              </View>
            </Pressable>
          </BottomSheetView>
        </BottomSheet>
      </GestureHandlerRootView>
    </Modal>
  );
});

const LIFT = 5;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
  noShadow: { shadowOpacity: 0, elevation: 0 },
  // Padding rather than margins: the sheet sizes itself to its content's own box.
  content: {
    paddingHorizontal: '6%',
    paddingBottom: '10%',
  },
  option: {
    height: OPTION_HEIGHT,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundTop: { borderTopLeftRadius: GROUP_RADIUS, borderTopRightRadius: GROUP_RADIUS },
  roundBottom: { borderBottomLeftRadius: GROUP_RADIUS, borderBottomRightRadius: GROUP_RADIUS },
  lineBelow: { borderBottomWidth: 1, borderBottomColor: '#BBBBBB' },
  optionTitle: {
    fontSize: FONT_SIZE.$14,
    fontWeight: 'bold',
    color: '#0078BA',
  },
  backButton: {
    marginTop: '6%',
    height: OPTION_HEIGHT + LIFT,
  },
  backBase: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: OPTION_HEIGHT,
    borderRadius: OPTION_HEIGHT / 2,
    backgroundColor: 'rgba(0, 110, 179, 0.8)',
  },
  backFace: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: OPTION_HEIGHT,
    borderRadius: OPTION_HEIGHT / 2,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
