import { useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { arrivedAds, listAds } from '../../../services/catalogue';
import { type AdvertisementView, decodeAdvertisement, firstAdPicture, viewKey } from '../../../services/views';
import { colors, ProductPicture } from '../../../ui';
import { useFirstScreen } from './firstScreen';
import { useDecodedList } from './useCatalogueList';

const ADVANCE_MS = 4000;

/** The advertisements, one slide each, advancing by themselves and wrapping round. */
export function AdsBanner() {
  const { bannerShown } = useFirstScreen();
  // Without a first picture to draw (no answer, or none in it) there is nothing to wait for.
  const load = () =>
    listAds().then((ads) => {
      if (!firstAdPicture(ads)) bannerShown();
      return ads;
    });
  const cards = useDecodedList(load, decodeAdvertisement, arrivedAds);
  return (
    <View style={styles.frame} testID="ads-banner">
      {cards ? <Slides cards={cards} /> : null}
    </View>
  );
}

function Slides({ cards }: { cards: AdvertisementView[] }) {
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const count = cards.length;
  const { shown, bannerShown } = useFirstScreen();

  useEffect(() => {
    if (count < 2 || width === 0) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count, width]);

  useEffect(() => {
    // Wrapping back to the first slide jumps rather than rewinding past every slide.
    scroller.current?.scrollTo({ x: index * width, animated: index !== 0 });
  }, [index, width]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // A swipe by hand moves the timer's place along with it.
  const onSwiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setIndex(Math.min(count - 1, Math.max(0, Math.round(e.nativeEvent.contentOffset.x / width))));
  };

  return (
    <View style={styles.fill} onLayout={onLayout}>
      {/* Nothing on the slides takes focus, so the strip does itself: the arrow keys move it then. */}
      <ScrollView
        ref={scroller}
        role="group"
        accessibilityLabel="Advertisements"
        tabIndex={0}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwiped}
      >
        {cards.map((card, i) => (
          <View key={viewKey(card, i)} style={[styles.slide, { width }]}>
            <ProductPicture
              // the slide in view first; the others once it is shown, as the browser sees fit
              address={i === 0 || shown ? card.picture : undefined}
              style={styles.picture}
              contentFit="contain"
              priority={i === 0 ? 'high' : 'normal'}
              alt={`Advertisement ${i + 1} of ${count}`}
              onSettled={i === 0 ? bannerShown : undefined}
            />
          </View>
        ))}
      </ScrollView>
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {cards.map((card, i) => (
            <View key={viewKey(card, i)} style={[styles.dot, i === index && styles.dotOn]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: 200,
    marginHorizontal: 8,
    marginTop: 8,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  fill: { flex: 1 },
  slide: { height: 200 },
  picture: { width: '100%', height: 200 },
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: colors.white,
    opacity: 0.7,
    borderWidth: 1,
    borderColor: colors.dotBorder,
  },
  dotOn: { backgroundColor: colors.pendwa, borderColor: colors.pendwa, opacity: 1 },
});
