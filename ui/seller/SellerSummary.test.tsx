/*
 * Checks the seller badge with and without a strip of product thumbnails, and that a tap on either
 * part calls goToView. Product lists go through listOf and decodeProduct first, so the strip is
 * drawn from decoded views, not raw records.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { decodeProduct, listOf } from '../../services/views';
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
  // The handler sits on the enclosing Pressable; a press on the name bubbles up to it.
  fireEvent.press(screen.getByText('Neema'));
  expect(goToView).toHaveBeenCalledWith();
  expect(screen.queryByTestId('seller-summary-strip')).toBeNull();
});

it('with products shows their strip, which also leads to the seller', () => {
  const goToView = jest.fn();
  const fourImgs = listOf(
    ['a', 'b', 'c', 'd'].map((id) => ({ _id: id, imgURLs: [`http://img/${id}.png`] })),
    decodeProduct,
  );
  render(<SellerSummary {...base} goToView={goToView} fourImgs={fourImgs} />);
  fireEvent.press(screen.getByTestId('seller-summary-strip'));
  expect(goToView).toHaveBeenCalledTimes(1);
});

it('draws a strip from a list with entries that are not records, a thumbnail for each product', () => {
  // Three entries give two thumbnails: null is dropped, while b stays although its only imgURLs
  // entry is a number.
  const fourImgs = listOf(
    [null, { _id: 'a', imgURLs: ['http://img/a.png'] }, { _id: 'b', imgURLs: [5] }],
    decodeProduct,
  );
  render(<SellerSummary {...base} goToView={jest.fn()} fourImgs={fourImgs} />);
  const strip = screen.getByTestId('seller-summary-strip');
  expect(strip.children).toHaveLength(2);
});
