/*
 * Shows a placed order from the route parameters alone, without requesting anything. The
 * parameters are read and their records decoded once into state, and the number, the title and the
 * lines are derived from that state. Without a decoded order the title is empty and the details,
 * receipt link included, are left out, while the button back to the shop stays.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { categoryStackHandle } from '../../app/navigation/controller';
import { useAppNavigation, useRouteParams } from '../../app/navigation/hooks';
import { anchor } from '../../platform/anchor';
import { canOpen, openAddress } from '../../platform/links';
import { log } from '../../platform/log';
import { decodeOrder, decodeTransaction } from '../../services/views';
import { colors, dateText, Header, hitArea, Icon, priceText, TARGET_SIZE, Text } from '../../ui';

/** The order placed: its number, transaction, units, date, amount and receipt. */
export default function ConfirmedOrder() {
  const nav = useAppNavigation();
  const p = useRouteParams<'ConfirmedOrder'>();
  // Read once, as opened; only the records are decoded, since a field of theirs may be missing.
  const [{ order, transaction, noItems, cost, receipt }] = useState(() => {
    return {
      order: decodeOrder(p.orderFull),
      transaction: decodeTransaction(p.transaction),
      noItems: p.noItems,
      cost: p.cost,
      receipt: p.receipt,
    };
  });
  // An orderNo of 57 gives "#010R57". An order without orderNo still gives "#010R", and no order
  // gives an empty text.
  const number = order ? `#010R${order.orderNo ?? ''}` : '';

  const openReceipt = async () => {
    // The conditions run in this order and stop at the first that fails: a receipt was passed, the
    // system can open it, and opening it succeeded. Any failure falls through to the log line, and
    // the screen itself does not change.
    if (receipt !== undefined && (await canOpen(receipt)) && (await openAddress(receipt))) return;
    log.info('the receipt address cannot be opened');
  };

  const returnToShop = () => {
    // The category stack is emptied down to its root first, so that navigating to it lands on the
    // shop and not on a screen left open there. While the handle holds no stack, the navigation
    // still happens.
    categoryStackHandle.current?.popToTop();
    nav.navigate('Category', {});
  };

  // Missing values become empty texts, so every label keeps its row. noItems is compared with
  // undefined so that 0 still prints as "0", while a cost of 0 is left empty like a missing one;
  // 12962.25 prints as "12,962.25 tsh". The labels serve as React keys and must stay distinct.
  const lines: [string, string][] = [
    ['Order Number:', number],
    ['Transaction ID:', transaction?.id ?? ''],
    ['Total Items:', noItems === undefined ? '' : String(noItems)],
    ['Date:', dateText(order?.createdTime)],
    ['Total Cost:', cost ? `${priceText(cost)} tsh` : ''],
  ];

  // The link's style comes after the spread of anchor, so it wins over any style among those
  // props.
  return (
    <View style={styles.screen}>
      <Header title={order ? `Order ${number}` : ''} kind="detail" />
      <View style={styles.body}>
        <Icon name="checkmark-circle" size={90} color={colors.green} />
        {order ? (
          <View style={styles.details}>
            <Text category="h6" style={styles.heading}>
              Order Details
            </Text>
            {lines.map(([label, value]) => (
              <View key={label} style={styles.line}>
                <Text>{label}</Text>
                <Text style={styles.value}>{value}</Text>
              </View>
            ))}
            <View style={styles.line}>
              <Text>Receipt:</Text>
              <Pressable
                accessibilityRole="link"
                {...anchor(receipt, () => void openReceipt())}
                style={styles.linkTarget}
              >
                <Text style={styles.link}>Click Here</Text>
              </Pressable>
            </View>
          </View>
        ) : null}
        <Pressable accessibilityRole="button" onPress={returnToShop} style={styles.back}>
          <Text style={styles.bold}>Return to shop</Text>
        </Pressable>
      </View>
    </View>
  );
}

// A line of body text.
const LINE_HEIGHT = 22;

/**
 * value may shrink, so a long transaction id wraps inside its row and does not push past the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.panel },
  body: { alignItems: 'center', padding: 20, gap: 18 },
  details: { width: '100%', backgroundColor: colors.white, borderRadius: 10, padding: 16, gap: 10 },
  heading: { textAlign: 'center', marginBottom: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  value: { fontWeight: 'bold', flexShrink: 1, textAlign: 'right' },
  linkTarget: hitArea(TARGET_SIZE, LINE_HEIGHT),
  link: { color: colors.green, fontWeight: 'bold', textDecorationLine: 'underline' },
  back: { backgroundColor: colors.band, borderRadius: 6, paddingHorizontal: 28, paddingVertical: 12 },
  bold: { fontWeight: 'bold' },
});
