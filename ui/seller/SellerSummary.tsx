import { Pressable, StyleSheet, View } from 'react-native';

import { type ProductView, viewKey } from '../../services/views';
import { colors, dimmed } from '../colors';
import { Icon } from '../Icon';
import { ProductPicture } from '../ProductPicture';
import { Text } from '../Text';
import { joinedMonthText } from './joinDate';

// The seller's fields as its view reads them (`SellerView`): what is missing stays empty.
export interface SellerSummaryProps {
  /** The seller's `first_name` (`firstName`). */
  sellerName?: string;
  /** The seller's `last_name` (`lastName`). */
  sellerLastName?: string;
  /** Address of the seller's photo (`photo`). */
  sellerDp?: string;
  /** The seller's `joined_date` (`joinedDate`). */
  joinDate?: string;
  /** Called without arguments when the summary (row or strip) is tapped. */
  goToView: () => void;
  /** Products of the same seller for a strip of thumbnails, each showing its list picture; no strip without it. */
  fourImgs?: readonly ProductView[];
}

/** A one-line seller badge (photo, name, joining month) that leads to the seller's page. */
export function SellerSummary({
  sellerName,
  sellerLastName,
  sellerDp,
  joinDate,
  goToView,
  fourImgs,
}: SellerSummaryProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Opens the seller's page"
      onPress={() => goToView()}
      testID="seller-summary"
    >
      <View style={styles.row}>
        <ProductPicture address={sellerDp} style={styles.photo} contentFit="contain" keepPlace decorative />
        <View style={styles.lines}>
          <View style={styles.names}>
            <Text style={styles.name}>{sellerName ?? ''}</Text>
            <Text style={styles.name}>{sellerLastName ?? ''}</Text>
          </View>
          <Text style={styles.since}>{`Since: ${joinedMonthText(joinDate)}`}</Text>
        </View>
        <Icon name="chevron-right-outline" size={30} opacity={0.7} />
      </View>
      {fourImgs ? (
        <View style={styles.strip} testID="seller-summary-strip">
          {fourImgs.map((product, i) => (
            <View key={viewKey(product, i)} style={styles.thumbCell}>
              <ProductPicture address={product.picture} style={styles.thumb} contentFit="contain" decorative />
            </View>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 10 },
  photo: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.panel },
  lines: { flex: 1, marginLeft: 10 },
  names: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
  name: { fontFamily: 'Signika-Regular', fontSize: 16, lineHeight: 22 },
  since: { fontFamily: 'Signika-Regular', fontSize: 13, opacity: dimmed(0.8) },
  strip: { height: 100, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  thumbCell: { width: '22%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  thumb: { width: '80%', height: '80%' },
});
