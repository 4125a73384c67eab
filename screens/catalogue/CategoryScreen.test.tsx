/*
 * Renders the category screen against a fake catalogue and follows its wait dialog, its failure
 * dialog and the two ways to load again. The dialog is up from the first render, so a test looks
 * for "Subiri..." at once and then uses an empty async act to let the answer arrive. The failure
 * tests share a `fail` flag that the fake route reads at each request, so the same service can be
 * switched from failing to answering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RefreshControl } from 'react-native';

import { captureLog, fakeCatalogue, held, nav, renderWithStore, resetNav } from '../../testKit/app';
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
  // Optional because a test that throws before it makes its service would otherwise fail a second
  // time here.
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
  // The tile passes on the category's id and its whole name.
  expect(nav.navigate).toHaveBeenCalledWith('ProductsList', { cateId: 'c2', cateName: longName });
  expect(service.paths()).toEqual(['/categories']);
});

describe('a failed first load', () => {
  let fail: boolean;
  const showFailed = async () => {
    fail = true;
    // A function rather than a fixed answer, so `fail` is read when the request is made and not
    // when the service is set up.
    service = fakeCatalogue({ '/categories': () => (fail ? { status: 503 } : list) });
    renderWithStore(<CategoryScreen />);
    await act(async () => {});
  };

  it.each([
    ['"Ok"', () => fireEvent.press(screen.getByRole('button', { name: 'Ok' }))],
    ['a touch outside', () => fireEvent.press(screen.getByLabelText('Close dialog', { includeHiddenElements: true }))],
  ])('ends the wait with "Failed" / "Jaribu tena", closed by %s', async (_, close) => {
    await showFailed();
    expect(screen.queryByText('Subiri...')).toBeNull();
    expect(screen.getByText('Failed')).toBeTruthy();
    expect(screen.getByText('Jaribu tena')).toBeTruthy();
    close();
    expect(screen.queryByText('Failed')).toBeNull();
    // Closing the dialog does not clear the failure: the empty grid keeps its offer to try again.
    expect(screen.getByTestId('categories-load-failed')).toBeTruthy();
  });

  it.each([
    ['"Try again"', async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' }))],
    ['a pull', async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh()],
  ])('loads the grid on %s, waiting behind "Subiri..." again on a retry', async (how, retry) => {
    await showFailed();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    fail = false;
    // Holds the second answer back, so the state between asking and answering can be looked at
    // before release.
    const answer = held();
    // The failing service is taken down before the next one is put up in its place.
    service.restore();
    service = fakeCatalogue({ '/categories': () => answer.promise.then(() => list) });
    await act(retry);
    // Only "Try again" brings the wait dialog back; a pull has the refresh indicator instead.
    if (how === '"Try again"') expect(screen.getByText('Subiri...')).toBeTruthy();
    await act(async () => answer.release(undefined));
    expect(screen.getByText('Bags')).toBeTruthy();
    expect(screen.queryByText('Subiri...')).toBeNull();
    expect(screen.queryByTestId('categories-load-failed')).toBeNull();
  });

  it('a retry that fails again says so again', async () => {
    await showFailed();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('Jaribu tena')).toBeTruthy();
    // Two equal paths show that the retry really asked again and did not just repeat the old
    // message.
    expect(service.paths()).toEqual(['/categories', '/categories']);
  });
});

it('opens Search from the search look-alike', async () => {
  service = fakeCatalogue({ '/categories': list });
  renderWithStore(<CategoryScreen />);
  await act(async () => {});
  // Matched as part of the text, because the label is drawn with a space after the words.
  fireEvent.press(screen.getByText('Tafuta bidhaa...', { exact: false }));
  expect(nav.navigate).toHaveBeenCalledWith('Search');
});

it.each([
  ['entries that are not records', [null, 'Bags', 7, ...list]],
  ['an answer that is not a list', { categories: list }],
])('survives %s', async (_, answer) => {
  // Neither answer counts as a failed load: the wait ends and the screen stands, whatever could be
  // read from it.
  service = fakeCatalogue({ '/categories': answer });
  renderWithStore(<CategoryScreen />);
  await act(async () => {});
  expect(screen.getByText('Categories Available')).toBeTruthy();
  expect(screen.queryByText('Subiri...')).toBeNull();
});
