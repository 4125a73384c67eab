import { useLayoutEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { sidewaysSwipeSurface } from '../../../platform/gestures';
import { colors, hitArea, ProductPicture } from '../../../ui';

export interface PictureCarouselProps {
  pictures: string[];
  width: number;
  height: number;
}

const SETTLE_MS = 220;

/**
 * The product's pictures, one page each, swiped sideways and wrapping round at both
 * ends, with page dots. Only the shown page and its two neighbours are drawn, so a
 * long list of pictures costs three pages, and wrapping needs no copies of the ends.
 */
export function PictureCarousel({ pictures, width, height }: PictureCarouselProps) {
  const count = pictures.length;
  const [index, setIndex] = useState(0);
  const [listSeen, setListSeen] = useState(pictures);
  // Another product's pictures start again at the first.
  if (listSeen !== pictures) {
    setListSeen(pictures);
    setIndex(0);
  }
  const shown = count > 0 ? Math.min(index, count - 1) : 0;
  const [drag] = useState(() => new Animated.Value(0));

  // The strip is put back under the new page only once that page is drawn, so it never flickers.
  useLayoutEffect(() => {
    drag.setValue(0);
  }, [shown, drag]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => count > 1 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_, g) => drag.setValue(g.dx),
        onPanResponderRelease: (_, g) => {
          const step = g.dx < -width / 4 || g.vx < -0.5 ? 1 : g.dx > width / 4 || g.vx > 0.5 ? -1 : 0;
          Animated.timing(drag, { toValue: -step * width, duration: SETTLE_MS, useNativeDriver: false }).start(() => {
            if (step !== 0) setIndex((i) => (i + step + count) % count);
          });
        },
        onPanResponderTerminate: () =>
          Animated.timing(drag, { toValue: 0, duration: SETTLE_MS, useNativeDriver: false }).start(),
      }),
    [count, width, drag],
  );

  const slots = count === 0 ? [] : count === 1 ? [0] : [-1, 0, 1];
  const used = new Set<string>();
  const pages = slots.map((slot) => {
    const at = (shown + slot + count) % count;
    // With two pictures both neighbours are the same one.
    const key = used.has(String(at)) ? `${at}:${slot}` : String(at);
    used.add(key);
    return { slot, at, key };
  });
  const left = count > 1 ? Animated.add(drag, -width) : drag;

  return (
    <View style={[styles.frame, { width, height }]} testID="product-pictures">
      <Animated.View
        {...responder.panHandlers}
        style={[
          styles.strip,
          sidewaysSwipeSurface,
          { width: width * pages.length || width, height, transform: [{ translateX: left }] },
        ]}
      >
        {pages.map(({ at, key }) => (
          <View key={key} style={{ width, height }} pointerEvents="none">
            <ProductPicture
              address={pictures[at]}
              style={styles.fill}
              contentFit="contain"
              priority="high"
              alt={`Picture ${at + 1} of ${count}`}
            />
          </View>
        ))}
      </Animated.View>
      {count > 1 ? (
        // The dots pick the page shown, as tabs pick theirs.
        <View style={styles.dots} accessibilityRole="tablist">
          {pictures.map((_, i) => (
            <Pressable
              key={i}
              accessibilityRole="tab"
              accessibilityLabel={`Show picture ${i + 1} of ${count}`}
              aria-selected={i === shown}
              onPress={() => setIndex(i)}
              style={dotTarget(i === shown, i === 0, i === count - 1)}
            >
              <View style={[styles.dot, i === shown && styles.dotOn]} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const DOT = 8;
const DOT_ON = 20;
// Dots' centres at least 24 apart, so that each has a target of its own a fingertip wide
// (WCAG's least target spacing), however many pictures there are.
const DOT_GAP = 16;
// Above the dots, up to the frame's edge, which clips.
const DOTS_BOTTOM = 10;

/**
 * A dot's target: a finger's height, reaching up over the picture, and as wide as the
 * space allows; neighbours split the gap between them, the end ones reach outwards.
 */
function dotTarget(on: boolean, first: boolean, last: boolean) {
  return hitArea(on ? DOT_ON : DOT, DOT, {
    room: { left: first ? undefined : DOT_GAP / 2, right: last ? undefined : DOT_GAP / 2, bottom: DOTS_BOTTOM },
  });
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: colors.white },
  strip: { flexDirection: 'row' },
  fill: { width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    bottom: DOTS_BOTTOM,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: DOT_GAP,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.pageDot },
  dotOn: { width: DOT_ON, backgroundColor: colors.pendwa },
});
