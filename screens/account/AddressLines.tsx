import { type StyleProp, type TextStyle } from 'react-native';

import { textOf } from '../../services/read';
import { Text } from '../../ui';
import { phoneLine, placeLine } from './addressText';

/** A delivery address as its list and the order confirmation show it: name and number, then the place. */
export function AddressLines({
  address,
  placeStyle,
}: {
  address: Record<string, unknown>;
  placeStyle?: StyleProp<TextStyle>;
}) {
  return (
    <>
      <Text>
        {textOf(address.jina) ?? ''}{' '}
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
