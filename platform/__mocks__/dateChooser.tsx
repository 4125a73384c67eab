import { TextInput } from 'react-native';

import type { DateChooserModule } from '../dateChooser.types';

/** Jest's chooser: type "1990-05-17" into it to pick that local day. */
export const DateChooser: DateChooserModule['DateChooser'] = function DateChooser({ onChange, accessibilityLabel }) {
  return (
    <TextInput
      accessibilityLabel={accessibilityLabel}
      onChangeText={(text) => {
        const [y, m, d] = text.split('-').map(Number);
        onChange(new Date(y, m - 1, d, 12));
      }}
    />
  );
};
