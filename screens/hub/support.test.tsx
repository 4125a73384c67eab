/*
 * Tests the two support screens and the formatting of the support number. The link module is
 * mocked, so no address is really opened: the tests press rows and compare the addresses handed
 * over, or make the opening fail and read the log. Expected addresses are mostly built from the
 * same configuration the screens read, so they follow a change of settings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openAddress, tryOpenAddress } from '../../platform/links';
import { config } from '../../services/config';
import { captureLog, nav, renderWithStore, resetNav } from '../../testKit/app';
import ContactUs from './ContactUs';
import Info from './Info';
import { supportPhone } from './supportPhone';

jest.mock('../../app/navigation/hooks');
jest.mock('../../platform/links');

// Resetting drops the calls and results of the previous test, then success is made the default:
// true from one function, null from the other.
beforeEach(() => {
  resetNav();
  jest.mocked(openAddress).mockReset().mockResolvedValue(true);
  jest.mocked(tryOpenAddress).mockReset().mockResolvedValue(null);
});
afterEach(() => jest.restoreAllMocks());

describe('Help And Info', () => {
  // jest runs as iOS: the store listing is an itms:// link
  const listing = `itms://itunes.apple.com/app/id${config().iosStoreId}`;

  it('opens the privacy page from two rows and the store listing from "Rate Us"; back goes back', async () => {
    renderWithStore(<Info />);
    expect(screen.getByText('Help And Info')).toBeTruthy();
    for (const row of ['Privacy Policy', 'Terms Condition', 'Rate Us']) {
      // Opening is asynchronous, so the press is wrapped in an async act to let the handler finish
      // before the next row.
      await act(async () => fireEvent.press(screen.getByRole('link', { name: row })));
    }
    expect(jest.mocked(tryOpenAddress).mock.calls).toEqual([[config().privacyUrl], [config().privacyUrl], [listing]]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Privacy Policy', "Couldn't load page"],
    ['Terms Condition', "Couldn't load page"],
    ['Rate Us', 'An error occurred'],
  ])('"%s" that cannot be opened only writes %j and the error to the log', async (row, line) => {
    const logged = captureLog();
    // Replaces the default null with a failure text, which the screen appends to the row's own
    // line.
    jest.mocked(tryOpenAddress).mockResolvedValue('Unable to open URL');
    renderWithStore(<Info />);
    await act(async () => fireEvent.press(screen.getByRole('link', { name: row })));
    expect(logged.text()).toBe(`${line} Unable to open URL`);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('Contact Us', () => {
  it('shows the settings in its sheet; e-mail and number open mail and the dialler, the address nothing', async () => {
    renderWithStore(<ContactUs />);
    const { supportEmail, postalAddress } = config();
    expect(screen.getByText('Contact Us')).toBeTruthy();
    expect(screen.getByText(postalAddress)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('link', { name: supportEmail })));
    // The link is found by the spaced form of the number, while the address expected below carries
    // it without spaces.
    await act(async () => fireEvent.press(screen.getByRole('link', { name: '+255 700 000 000' })));
    // This press adds no entry to the expected calls, which shows that the postal address is plain
    // text.
    fireEvent.press(screen.getByText(postalAddress));
    // iOS asks before dialling
    expect(jest.mocked(openAddress).mock.calls).toEqual([[`mailto:${supportEmail}`], ['telprompt:+255700000000']]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // Columns are the setting, the text shown and the number dialled. "0713220145" loses its leading
  // 0 and splits into 713, 220 and 145, each form then starting with +255. " +1 555 0100 " does
  // not fit the nine-digit pattern, so it is merely trimmed for display and stripped of blanks for
  // dialling.
  it.each([
    ['+255700000000', '+255 700 000 000', '+255700000000'],
    ['255 713 220 145', '+255 713 220 145', '+255713220145'],
    ['0713220145', '+255 713 220 145', '+255713220145'],
    ['713-220-145', '+255 713 220 145', '+255713220145'],
    [' +1 555 0100 ', '+1 555 0100', '+15550100'],
    ['', '', ''],
  ])('the number setting %j reads %j and dials %j', (setting, shown, dial) => {
    expect(supportPhone(setting)).toEqual({ shown, dial });
  });
});
