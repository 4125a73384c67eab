/*
 * Checks the order in which the root opens: nothing is drawn until the contrast answer arrives,
 * and only then is the app module required. The mocked contrast module just records its callback,
 * which the test calls by hand.
 */
import { act, render, screen } from '@testing-library/react-native';

import { whenContrastKnown } from '../platform/contrast';
import { moreContrast } from '../ui/colors';
import { Start } from './Start';

jest.mock('../platform/contrast');
jest.mock('../platform/splash');
// The app's modules make their styles as they load: this stand-in keeps the pink it loaded with.
jest.mock('./AppRoot', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const pendwa = jest.requireActual('../ui/colors').colors.pendwa;
  return { __esModule: true, default: () => createElement(Text, null, `app in ${pendwa}`) };
});

it('loads the app only once the system has answered, in the palette the answer chose', async () => {
  render(<Start />);
  expect(screen.toJSON()).toBeNull();
  const answer = jest.mocked(whenContrastKnown).mock.calls[0][0];
  await act(async () => answer(true));
  // Awaited because the app is loaded in a zero-delay timer after the answer, not within it.
  expect(await screen.findByText(`app in ${moreContrast.pendwa}`)).toBeOnTheScreen();
});
