import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const RINGS = 3;
const PERIOD_MS = 1600;

export interface WaveIndicatorProps {
  color: string;
  size: number;
}

/** A busy indicator of rings that grow from the centre and fade out, one after another. */
export function WaveIndicator({ color, size }: WaveIndicatorProps) {
  // Not useAnimatedValue: the browser build's react-native lacks it.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel="loading"
    >
      {Array.from({ length: RINGS }, (_, ring) => {
        // Each ring runs the same wave, shifted by a fraction of the period.
        const phase = progress.interpolate({
          inputRange: [0, 1],
          outputRange: [ring / RINGS, ring / RINGS + 1],
        });
        const wave = Animated.modulo(phase, 1);
        return (
          <Animated.View
            key={ring}
            style={[
              styles.ring,
              {
                borderColor: color,
                borderRadius: size / 2,
                borderWidth: Math.max(2, size / 20),
                opacity: wave.interpolate({ inputRange: [0, 0.7, 1], outputRange: [1, 0.4, 0] }),
                transform: [{ scale: wave }],
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { ...StyleSheet.absoluteFill },
});
