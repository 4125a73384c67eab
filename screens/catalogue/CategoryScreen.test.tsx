import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureLog, fakeCatalogue, nav, renderWithStore, resetNav } from '../../testKit/app';
import CategoryScreen from './CategoryScreen';

jest.mock('../../app/navigation/hooks');

const longName = 'Vifaa vya jikoni na nyumbani kwa ujumla';
const list = [
  { _id: 'c1', name: 'Bags', image: 'http://img/bag.png' },
  { _id: 'c2', name: longName, image: 'http://img/pot.png' },
];

let service: ReturnType<typeof fakeCatalogue>;
beforeEach(() => {
  resetNav();
  captureLog();
});
afterEach(() => {
  service?.restore();
  jest.restoreAllMocks();
});

it('waits behind "Subiri...", then shows every category; a tile opens its products with the whole name', async () => {
  service = fakeCatalogue({ '/categories': list });
  renderWithStore(<CategoryScreen />);
  expect(screen.getByText('Subiri...')).toBeTruthy();
  await act(async () => {});
  expect(screen.queryByText('Subiri...')).toBeNull();
  expect(screen.getByText('Categories Available')).toBeTruthy();

  fireEvent.press(screen.getByText(longName));
  expect(nav.navigate).toHaveBeenCalledWith('ProductsList', { cateId: 'c2', cateName: longName });
  expect(service.paths()).toEqual(['/categories']);
});

it('keeps the wait dialog over an empty grid when the first load fails, until a touch outside closes it', async () => {
  service = fakeCatalogue({ '/categories': { status: 503 } });
  renderWithStore(<CategoryScreen />);
  await act(async () => {});
  expect(screen.getByText('Subiri...')).toBeTruthy();
  expect(screen.queryByText('Bags')).toBeNull();
  fireEvent.press(screen.getByLabelText('Close dialog'));
  expect(screen.queryByText('Subiri...')).toBeNull();
});

it('opens Search from the search look-alike', async () => {
  service = fakeCatalogue({ '/categories': list });
  renderWithStore(<CategoryScreen />);
  await act(async () => {});
  fireEvent.press(screen.getByText('Tafuta bidhaa...', { exact: false }));
  expect(nav.navigate).toHaveBeenCalledWith('Search');
});

it.each([
  ['entries that are not records', [null, 'Bags', 7, ...list]],
  ['an answer that is not a list', { categories: list }],
])('survives %s', async (_, answer) => {
  service = fakeCatalogue({ '/categories': answer });
  renderWithStore(<CategoryScreen />);
  await act(async () => {});
  expect(screen.getByText('Categories Available')).toBeTruthy();
  expect(screen.queryByText('Subiri...')).toBeNull();
});
