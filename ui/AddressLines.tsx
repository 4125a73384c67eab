import { type StyleProp, type TextStyle } from 'react-native';

import type { AddressView } from '../services/views';
import { phoneLine, placeLine } from './addressText';
import { Text } from './Text';

/** A delivery address as its list and the order confirmation show it: name and number, then the place. */
export function AddressLines({ address, placeStyle }: { address: AddressView; placeStyle?: StyleProp<TextStyle> }) {
  return (
    <>
      <Text>
        {address.jina ?? ''}{' '}
        <Text appearance="hint" category="p2">
          {phoneLine(address)}
        </Text>
      </Text>
      <Text category={placeStyle ? undefined : 'p2'} style={placeStyle}>
        {placeLine(address)}
      </Text>
    </>
  );
}
