/*
 * Renders the seller card with the link-opening module mocked, so a tap is judged by the address
 * handed to openAddress and no application is started. renderCard feeds one networks record both
 * as the record and as the separate handle props, and press waits for the opener to finish before
 * anything is asserted. The mock answers true before each test; the missing-application test
 * switches it to false to bring up the notice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as links from '../../platform/links';
import { SellerContactCard, type SellerContactCardProps } from './SellerContactCard';

jest.mock('../../platform/links');
const openAddress = jest.mocked(links.openAddress);

const everyNet = {
  whatsapp: '255767905511',
  wechat: 'samora_tech',
  instagram: 'samoratechhub',
  facebook: '100064812345678',
  twitter: 'SamoraTechHub',
};

function renderCard(props: Partial<SellerContactCardProps> = {}) {
  const cancelBuying = jest.fn();
  // Only undefined falls back to the full record: null must reach the card as it is, because it is
  // one of the no-contacts cases.
  const nets = props.socialNets === undefined ? everyNet : props.socialNets;
  render(
    <SellerContactCard
      fName="Samora"
      lName="Tech Hub"
      pNumber="255767905511"
      region="Dar es Salaam"
      email="sales@samoratech.example.co.tz"
      whatsappNo={nets?.whatsapp}
      wechat={nets?.wechat}
      insta={nets?.instagram}
      fb={nets?.facebook}
      twitter={nets?.twitter}
      cancelBuying={cancelBuying}
      {...props}
      socialNets={nets}
    />,
  );
  return { cancelBuying };
}

const press = async (name: string) => {
  // A line's label is its name, a space and the handle, so the name is matched from the start.
  fireEvent.press(screen.getByRole('link', { name: new RegExp(`^${name} `) }));
  // The opener awaits openAddress before it may show the notice; the empty act lets that finish,
  // or the checks would run too early.
  await act(async () => {});
};

beforeEach(() => openAddress.mockReset().mockResolvedValue(true));

describe('contact lines', () => {
  it.each([
    ['WhatsApp', 'whatsapp://send?phone=+255767905511'],
    ['Wechat', 'weixin://'],
    ['Instagram', 'instagram://user?username=samoratechhub'],
    ['Facebook', 'facebook://profile/100064812345678'],
    ['Twitter', 'twitter://user?screen_name=SamoraTechHub'],
  ])('%s opens %s', async (line, address) => {
    renderCard();
    await press(line);
    expect(openAddress).toHaveBeenCalledTimes(1);
    expect(openAddress).toHaveBeenCalledWith(address);
    expect(screen.queryByText('Tatizo')).toBeNull();
  });

  it('keeps a handle with query characters inside its own value', async () => {
    // The record decides that the line exists, while the insta prop supplies the value, so both
    // are given.
    renderCard({ socialNets: { instagram: 'a&b=c' }, insta: 'a&b=c' });
    await press('Instagram');
    expect(openAddress).toHaveBeenCalledWith('instagram://user?username=a%26b%3Dc');
  });

  it('shows only the services present, WhatsApp before Instagram, with "+" before the number', () => {
    renderCard({ socialNets: { whatsapp: '255713220145', instagram: 'mamaneema_vitenge' } });
    const lines = screen.getAllByRole('link').map((l) => l.props.accessibilityLabel);
    expect(lines).toEqual(['WhatsApp +255713220145', 'Instagram mamaneema_vitenge']);
    expect(screen.getByText('+255713220145')).toBeTruthy();
  });

  it.each([
    ['absent', null],
    ['empty', {}],
  ])('with the networks record %s says there are no contacts', (_, nets) => {
    renderCard({ socialNets: nets });
    expect(screen.getByText('No Contacts --- hakuna mawasiliano')).toBeTruthy();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  it('explains a missing application each time it is tried, "Ok" closing the notice', async () => {
    openAddress.mockResolvedValue(false);
    renderCard();
    // The second pass shows that closing resets the notice, so a later failure brings it up again.
    for (let attempt = 0; attempt < 2; attempt++) {
      await press('Twitter');
      expect(screen.getByText('Tatizo')).toBeTruthy();
      expect(screen.getByText('Make sure desired app has been installed in your device')).toBeTruthy();
      fireEvent.press(screen.getByText('Ok'));
      expect(screen.queryByText('Tatizo')).toBeNull();
    }
    // the card itself stays
    expect(screen.getByText('Seller/Muuzaji')).toBeTruthy();
  });
});

it('shows the shop details with "+" before the phone number; "Cancel" calls cancelBuying', () => {
  const { cancelBuying } = renderCard();
  expect(screen.getByText('Samora Tech Hub')).toBeTruthy();
  expect(screen.getByText('Phone number: +255767905511')).toBeTruthy();
  expect(screen.getByText('Marvex Company')).toBeTruthy();
  fireEvent.press(screen.getByText('Cancel'));
  // Empty parentheses demand a call without arguments: the press event must not leak through to
  // the caller.
  expect(cancelBuying).toHaveBeenCalledWith();
});
