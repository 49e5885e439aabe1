/*
 * Fetches the slider document once on mount, sorts its entries and shows them as full-width pages
 * with a row of dots below. Drawing happens in stages: nothing until slides arrive, then an empty
 * container that measures its width, then the pages and dots sized from that width. The scroll
 * offset is held in one animated value, which drives the size and opacity of the dots without
 * rendering the component again. Taps go through `openSlideLink`, which filters the link first.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DOCUMENT_STORE_URL } from '../../app/config';
import { logFailure } from '../../app/helpers/common';
import { openExternalUrl, remotePictureAddress } from '../../app/helpers/links';
import { apiClient } from '../../app/http/apiClient';
import { scaled } from '../../app/scale';
import { CustomDropShadow, type ShadowProps } from '../CustomDropShadow/CustomDropShadow';
import { sortSlides, type Slide } from './slides';

export const SLIDER_DOCUMENT_URL = `${DOCUMENT_STORE_URL}/app/slider.json`;
/** The wait before a received slider document is shown. */
export const SLIDER_DELAY_MS = 100;

const SLIDE_HEIGHT = scaled(371);
const SLIDE_RADIUS = scaled(30);
const DOT = scaled(13);
const DOT_ACTIVE = scaled(36);

const SHADOW: ShadowProps = {
  shadowColor: 'black',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.2,
  shadowRadius: scaled(3),
};

/** "#" marks a slide without a link; other links open only with http or https. */
function openSlideLink(link: unknown): void {
  if (link === '#') return;
  // The link comes from the document as an unknown type, so anything but a string is passed on as
  // null.
  void openExternalUrl(typeof link === 'string' ? link : null);
}

/**
 * The slider of the home menu, fed by the slider document: pictures paged one
 * at a time, with optional links. Without slides it takes no space.
 */
export function Carousel() {
  const [slides, setSlides] = useState<Slide[]>([]);
  // Zero means not measured yet. The pager waits for a positive width because the pages and the
  // dots' scroll ranges are multiples of it.
  const [width, setWidth] = useState(0);
  // The lazy initialiser creates the animated value once, so later renders keep the current scroll
  // position.
  const [scrollX] = useState(() => new Animated.Value(0));
  // Writes each scroll offset straight into `scrollX`. The native driver stays off because the
  // dots animate `width`, a layout property it does not support.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: false,
      }),
    [scrollX],
  );

  useEffect(() => {
    // Shared by the reply handler, the timer and the cleanup: once the component unmounts, a late
    // reply neither starts a timer nor sets state.
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    apiClient
      .get<unknown>(SLIDER_DOCUMENT_URL, { params: { randomParam: Date.now() } })
      .then((reply) => {
        const list = reply.data;
        // A body that is not an array, such as a single object, leaves the slides empty and the
        // carousel hidden.
        if (!alive || !Array.isArray(list)) return;
        timer = setTimeout(() => {
          if (alive) setSlides(sortSlides(list));
        }, SLIDER_DELAY_MS);
      })
      .catch((error: unknown) => logFailure('Slider document', error));
    // Unmounting can come before or after the reply. The flag covers a reply still on its way, and
    // clearing the timer covers one already received but not yet shown.
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
    };
  }, []);

  if (slides.length === 0) return null;

  return (
    <View
      style={styles.carousel}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="carousel"
    >
      {width > 0 ? (
        <>
          <ScrollView
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
          >
            {slides.map((slide, index) => (
              <Pressable
                key={index}
                style={[styles.slide, { width }]}
                onPress={() => openSlideLink(slide.link)}
                testID="carousel-slide"
              >
                <CustomDropShadow
                  style={[styles.frame, { width: width * 0.99 }]}
                  shadowProps={SHADOW}
                >
                  <Image
                    // A slide whose picture is no http(s) address shows as one without a picture.
                    source={{ uri: remotePictureAddress(slide.gambar) ?? '' }}
                    resizeMode="stretch"
                    style={[styles.picture, { width: width * 0.985 }]}
                    testID="carousel-picture"
                  />
                </CustomDropShadow>
              </Pressable>
            ))}
          </ScrollView>
          <View style={styles.dots}>
            {slides.map((_, index) => {
              // Offsets at which the previous, this and the next slide are in view. With a width
              // of 320, dot 1 gets [0, 320, 640]: at offset 160 it is halfway between its small
              // and wide size with opacity 0.7, and at 320 it is fully wide. Clamping keeps dots
              // further away small and at 0.4.
              const inputRange = [(index - 1) * width, index * width, (index + 1) * width];
              return (
                <Animated.View
                  key={index}
                  style={[
                    styles.dot,
                    {
                      width: scrollX.interpolate({
                        inputRange,
                        outputRange: [DOT, DOT_ACTIVE, DOT],
                        extrapolate: 'clamp',
                      }),
                      opacity: scrollX.interpolate({
                        inputRange,
                        outputRange: [0.4, 1, 0.4],
                        extrapolate: 'clamp',
                      }),
                    },
                  ]}
                />
              );
            })}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The frame is `scaled(8)` lower than the slide and the picture `scaled(10)` lower, so a thin
 * white edge of the frame shows around the picture. The dot radius is half its height, which keeps
 * the ends round while the active dot widens.
 */
const styles = StyleSheet.create({
  carousel: { marginHorizontal: '6%', marginTop: scaled(20) },
  slide: {
    height: SLIDE_HEIGHT,
    borderRadius: SLIDE_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: {
    height: SLIDE_HEIGHT - scaled(8),
    borderRadius: SLIDE_RADIUS,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    height: SLIDE_HEIGHT - scaled(10),
    borderRadius: SLIDE_RADIUS,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E6E6E6',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: scaled(12) },
  dot: { height: DOT, borderRadius: DOT / 2, marginHorizontal: 2, backgroundColor: '#0078BA' },
});
