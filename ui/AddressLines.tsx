import { type StyleProp, type TextStyle } from 'react-native';

import type { AddressView } from '../services/views';
import { phoneLine, placeLine } from './addressText';
import { drawnName } from './drawnName';
import { Text } from './Text';

/** The two lines of `AddressLines` as a control that shows them says them. */
export function addressLinesText(address: AddressView): string {
  return drawnName(`${address.jina ?? ''} ${phoneLine(address)}`, placeLine(address));
}

/** A delivery address as its list and the order confirmation show it: name and number, then the place. */
export function AddressLines({ address, placeStyle }: { address: AddressView; placeStyle?: StyleProp<TextStyle> }) {
  return (
    <>
      {/* The space at the end keeps the number apart from the place where both lines are read as one. */}
      <Text>
        {address.jina ?? ''}{' '}
        <Text appearance="hint" category="p2">
          {phoneLine(address)}
        </Text>{' '}
      </Text>
      <Text category={placeStyle ? undefined : 'p2'} style={placeStyle}>
        {placeLine(address)}
      </Text>
    </>
  );
}
