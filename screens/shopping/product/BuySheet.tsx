/*
 * Draws the sheet where a customer sets the number of units and goes on to the order. The
 * selection belongs to the caller: units and total come in as props, presses go out through the
 * callbacks, and the figures change only when new props arrive. The one thing kept here is whether
 * the sheet has finished rising, which decides if its content is drawn at all.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useWindowSize } from '../../../platform/metrics';
import {
  BottomSheet,
  colors,
  dimmed,
  hitArea,
  Icon,
  priceText,
  ProductPicture,
  QuantityStepper,
  Text,
} from '../../../ui';

/**
 * Used twice, as the sheet's opening time and as the wait before its content is drawn. The two
 * must stay equal, or the content would appear mid-rise or the risen sheet would stand empty.
 */
export const RISE_MS = 500;
/**
 * Handed to the sheet alone: the content needs no timer on the way out, since it goes in the
 * render that hides the sheet.
 */
export const LEAVE_MS = 1000;

export interface BuySheetProps {
  visible: boolean;
  onClose(): void;
  name: string;
  picture: string | undefined;
  price: number | undefined;
  /** Units in the selection; the stepper shows exactly this. */
  units: number;
  /**
   * Shown as given, not worked out from price and units, so the caller must change it together
   * with `units`.
   */
  totalCost: number | undefined;
  onIncrease(): void;
  onDecrease(): void;
  onBuy(): void;
}

/**
 * True once the sheet has finished rising, false from the moment it starts leaving:
 * the sheet's content stays hidden while it moves.
 */
function useSettled(visible: boolean, riseMs: number): boolean {
  const [risen, setRisen] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  // Resetting during render makes React start again before anything is painted. Otherwise a sheet
  // opened a second time would still hold `risen` from the first and show its content while
  // rising. `wasVisible` must be set too, or this branch would run on each pass without end.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    setRisen(false);
  }
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => setRisen(true), riseMs);
    // A sheet closed 200 ms into its 500 ms rise drops the timer, so `risen` can't turn true after
    // the close.
    return () => clearTimeout(timer);
  }, [visible, riseMs]);
  return visible && risen;
}

/** The buy sheet: one line like the cart's, the total, and the step to the order. */
export function BuySheet(props: BuySheetProps) {
  const { visible, onClose, name, picture, price, units, totalCost, onIncrease, onDecrease, onBuy } = props;
  // A window 400 wide and 800 high gives a sheet 400 high and a picture 100 wide.
  const window = useWindowSize();
  const settled = useSettled(visible, RISE_MS);
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      accessibilityLabel="Buy"
      height={window.height / 2}
      openDuration={RISE_MS}
      closeDuration={LEAVE_MS}
      backdrop="dimmed"
    >
      {settled ? (
        <View style={styles.body} testID="buy-sheet">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="buy-sheet-close"
            onPress={onClose}
            style={styles.close}
          >
            <Icon name="close-outline" size={34} opacity={dimmed(0.45)} />
          </Pressable>
          <View style={styles.line}>
            <ProductPicture
              address={picture}
              style={[styles.picture, { width: window.width / 4 }]}
              contentFit="fill"
              keepPlace
              decorative
            />
            <View style={styles.lineText}>
              <Text numberOfLines={2} style={styles.name}>
                {name}
              </Text>
              <Text style={styles.unitPrice}>
                Tsh <Text style={styles.unitAmount}>{priceText(price)}</Text>
              </Text>
              <QuantityStepper value={units} min={1} onIncrease={onIncrease} onDecrease={onDecrease} />
            </View>
          </View>
          <View style={styles.totalRow} testID="buy-sheet-total">
            <Text style={styles.totalLabel}>Jumla / Total:</Text>
            <Text style={styles.total}>{priceText(totalCost)}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={onBuy}
            style={({ pressed }) => [styles.buyNow, pressed && styles.pressed]}
          >
            <Text style={styles.buyNowText}>Buy Now / Nunua Sasa</Text>
          </Pressable>
        </View>
      ) : null}
    </BottomSheet>
  );
}

/**
 * `body` fills the sheet, so the automatic top margin of `totalRow` takes up the spare height and
 * pushes the total and the buy button to the foot.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 18, paddingTop: 12, paddingBottom: 20 },
  // Above the line below, which its target reaches over.
  close: { alignSelf: 'flex-end', zIndex: 1, ...hitArea(34) },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 14 },
  picture: { height: 100, borderRadius: 8, backgroundColor: colors.pictureWell },
  lineText: { flex: 1, gap: 6 },
  name: { fontSize: 16, lineHeight: 21, fontWeight: '600' },
  unitPrice: { fontSize: 14, opacity: dimmed(0.8) },
  unitAmount: { fontWeight: 'bold', color: colors.pendwa },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    marginTop: 'auto',
    paddingVertical: 14,
    borderTopWidth: 1,
    borderTopColor: colors.barLine,
  },
  totalLabel: { fontSize: 17, fontWeight: '600' },
  total: { fontSize: 24, lineHeight: 30, fontWeight: 'bold', color: colors.green },
  buyNow: {
    backgroundColor: colors.green,
    borderRadius: 10,
    paddingVertical: 15,
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  buyNowText: { color: colors.white, fontWeight: 'bold', fontSize: 17 },
});
