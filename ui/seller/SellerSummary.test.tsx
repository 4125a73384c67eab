import { fireEvent, render, screen } from '@testing-library/react-native';

import { SellerSummary } from './SellerSummary';

const base = {
  sellerName: 'Mama',
  sellerLastName: 'Neema',
  sellerDp: 'http://img/s.png',
  joinDate: '2020-05-23T09:30:00.000Z',
};

it('shows the joining month and calls goToView when the row is tapped', () => {
  const goToView = jest.fn();
  render(<SellerSummary {...base} goToView={goToView} />);
  expect(screen.getByText('Since: May 2020')).toBeTruthy();
  fireEvent.press(screen.getByText('Neema'));
  expect(goToView).toHaveBeenCalledWith();
  expect(screen.queryByTestId('seller-summary-strip')).toBeNull();
});

it('with products shows their strip, which also leads to the seller', () => {
  const goToView = jest.fn();
  const fourImgs = ['a', 'b', 'c', 'd'].map((id) => ({ _id: id, imgURLs: [`http://img/${id}.png`] }));
  render(<SellerSummary {...base} goToView={goToView} fourImgs={fourImgs} />);
  fireEvent.press(screen.getByTestId('seller-summary-strip'));
  expect(goToView).toHaveBeenCalledTimes(1);
});

it('draws a strip with entries that are not records', () => {
  const fourImgs = [null, { _id: 'a', imgURLs: ['http://img/a.png'] }] as never;
  render(<SellerSummary {...base} goToView={jest.fn()} fourImgs={fourImgs} />);
  expect(screen.getByTestId('seller-summary-strip')).toBeTruthy();
});
