/*
 * Checks the Android backdrop as rendered and the icon choice behind it as a plain function. The
 * rendered cases go through one helper that supplies the inset and the focus the component reads
 * from context.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PHONE_METRICS } from '../testKit/app';
import { colors } from './colors';
import { barColour, type ScreenKind } from './Header';
import { StatusBarBackdrop as AndroidBackdrop } from './StatusBarBackdrop.android';
import { barStyleOn, ScreenFocusContext } from './StatusBarBackdrop.types';

/**
 * A copy, so the shared metrics stay as they are; the top inset of 24 is the backdrop height
 * expected below.
 */
const withInset = { ...PHONE_METRICS, insets: { ...PHONE_METRICS.insets, top: 24 } };

function renderAndroid(color: string, focused = true) {
  render(
    <SafeAreaProvider initialMetrics={withInset}>
      <ScreenFocusContext.Provider value={focused}>
        <AndroidBackdrop color={color} />
      </ScreenFocusContext.Provider>
    </SafeAreaProvider>,
  );
}

describe('on Android', () => {
  it.each<[ScreenKind | 'Home', string, string]>([
    ['tab', barColour.tab, 'dark-content'],
    ['detail', barColour.detail, 'dark-content'],
    ['support', barColour.support, 'light-content'],
    ['Home', colors.white, 'dark-content'],
  ])('a %s screen paints %s behind the bar, icons %s', (_, color, icons) => {
    renderAndroid(color);
    expect(screen.getByTestId('status-bar-backdrop')).toHaveStyle({ height: 24, backgroundColor: color });
    // Found by component type, because StatusBar renders no view a test ID could find.
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({ barStyle: icons, translucent: true });
  });

  it('a screen out of view keeps its backdrop but leaves the bar to the one in view', () => {
    renderAndroid(colors.black, false);
    expect(screen.getByTestId('status-bar-backdrop')).toBeTruthy();
    // The queryAll form returns an empty list where getBy would throw.
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(0);
  });
});

// For #1a1a2e the luminance is about 0.012: contrast is 1.2 with black icons and 17 with white, so
// light wins. The name 'black' is not six hex digits, so it keeps the dark icons.
it.each([
  ['#000000', 'light-content'],
  ['#1a1a2e', 'light-content'],
  ['#ffffff', 'dark-content'],
  ['#11d4c2', 'dark-content'],
  ['black', 'dark-content'],
])('icons over %s are %s', (color, style) => {
  expect(barStyleOn(color)).toBe(style);
});
