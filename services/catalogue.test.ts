import { showAlert } from '../platform/alert';
import { captureLog, fakeAnswer, recordRequests, testStore, withTestServices } from '../testKit/common';
import {
  arrivedAds,
  arrivedCategoryProducts,
  beginFirstView,
  fetchAllProducts,
  fetchSpecificSeller,
  forgetFirstView,
  getAllSellers,
  getCategoryProducts,
  listAds,
  listCategoryProducts,
  listMorePromotedProducts,
  listOtherProducts,
  listPromotedProducts,
} from './catalogue';
import { FIRST_VIEW_ROUTES } from './firstViewRoutes';
import { BAGS_CATEGORY, PHONES_CATEGORY } from './fixedCategories';

jest.mock('../platform/alert');

const product = (id: string) => ({ _id: id, name: `Kitenge ${id}`, price: 15000 });
const seller = { _id: 's1', first_name: 'Mama', last_name: 'Neema', aina: 'soko' };

const freshStore = testStore;

withTestServices({ catalogueUrl: 'https://catalogue.test/api' });

describe('catalogue actions on success', () => {
  // The actions in these rows are built while the tests are being collected, which is harmless
  // because each is only a function until it is dispatched. The identifier with a space and a
  // slash shows the escaping of route parts. The expected slices differ in their keys: products go
  // by position, the category's products and the sellers by `_id`.
  it.each([
    [
      'fetchAllProducts',
      fetchAllProducts(),
      '/api/products/pagination?pagination=5000',
      [product('a'), product('b')],
      'products',
      { 0: product('a'), 1: product('b') },
    ],
    [
      'getCategoryProducts',
      getCategoryProducts('cat 1/x'),
      '/api/categories/products/cat%201%2Fx',
      [product('a')],
      'categories',
      { state: {}, a: product('a') },
    ],
    ['fetchSpecificSeller', fetchSpecificSeller('s1'), '/api/sellers/s1', { seller }, 'sellers', seller],
    ['getAllSellers', getAllSellers(), '/api/sellers', [seller], 'sellers', { s1: seller }],
  ] as const)(
    '%s sends one GET without headers and fills its slice',
    async (_, action, route, body, slice, expected) => {
      const store = freshStore();
      const wire = recordRequests(() => fakeAnswer(200, body));
      await store.dispatch(action);
      expect(wire.sent).toHaveLength(1);
      expect(wire.last()).toMatchObject({ method: 'GET', headers: {}, rawBody: undefined });
      expect(wire.last().url.pathname + wire.last().url.search).toBe(route);
      expect(store.getState()[slice]).toEqual(expected);
      expect(showAlert).not.toHaveBeenCalled();
    },
  );

  // The request succeeds here, so the action is still dispatched, with an undefined payload. The
  // reducer has to take that as nothing to merge and keep the earlier seller.
  it('fetchSpecificSeller with no seller in the answer leaves the slice as it was', async () => {
    const store = freshStore();
    recordRequests(() => fakeAnswer(200, { seller }));
    await store.dispatch(fetchSpecificSeller('s1'));
    recordRequests(() => fakeAnswer(200, {}));
    await store.dispatch(fetchSpecificSeller('s2'));
    expect(store.getState().sellers).toEqual(seller);
  });
});

describe('catalogue actions on failure', () => {
  // Each answer is a function, so a rejection comes into being only when a request is there to
  // receive it.
  const failures = [
    ['status 500', () => fakeAnswer(500, { error: 'internal error' })],
    ['no network', () => Promise.reject(new TypeError('Network request failed'))],
  ] as const;
  const actions = [
    ['fetchAllProducts', () => fetchAllProducts(), 'warn', 'network error try again'],
    ['getCategoryProducts', () => getCategoryProducts('c1'), 'info', 'network error'],
    ['fetchSpecificSeller', () => fetchSpecificSeller('s1'), 'warn', 'network error, try again'],
    ['getAllSellers', () => getAllSellers(), 'info', 'network error'],
  ] as const;

  // Four actions by two failures give eight cases, each with its own log level and exact wording.
  it.each(
    actions.flatMap(([name, make, level, line]) =>
      failures.map(([why, answer]) => [name, why, make, level, line, answer] as const),
    ),
  )(
    '%s with %s: its log line, one "Unstable Connection" alert, nothing sent, normal completion',
    async (_, __, make, level, line, answer) => {
      // The store is filled first, so that "unchanged" is checked on a state with something in it.
      // The log is captured only afterwards, which leaves the failing call's line alone in it.
      const store = freshStore();
      recordRequests(() => fakeAnswer(200, [product('old')]));
      await store.dispatch(fetchAllProducts());
      const before = store.getState();
      const logged = captureLog();
      recordRequests(answer);
      await expect(store.dispatch(make())).resolves.toBeUndefined();
      expect(logged[level].mock.calls).toEqual([[line]]);
      expect(showAlert).toHaveBeenCalledTimes(1);
      expect(showAlert).toHaveBeenCalledWith('Unstable Connection');
      // Identity, not equality: a reducer that rebuilt an equal state would fail here too.
      expect(store.getState()).toBe(before);
    },
  );
});

describe('the first view begun early', () => {
  afterEach(forgetFirstView);
  const routes = (sent: { url: URL }[]) => sent.map((r) => r.url.pathname);

  it('asks for the top of the Home feed once, and hands each answer to the first caller only', async () => {
    // Each answer names the path it was asked at, so a list handed to the wrong caller would show.
    const wire = recordRequests((r) => fakeAnswer(200, [product(r.url.pathname)]));
    beginFirstView();
    // Nothing is awaited between the start and this check, so the five requests must leave at
    // once. Sorting compares only which routes were asked; the next check covers their order.
    expect(routes(wire.sent).sort()).toEqual(
      [
        '/api/ads',
        `/api/categories/products/${BAGS_CATEGORY}`,
        `/api/categories/products/${PHONES_CATEGORY}`,
        '/api/products/promoted/pagination',
        '/api/products/promoted/pagination/more',
      ].sort(),
    );
    // what the web page asks for before the app runs: the same requests, in the same order
    expect(routes(wire.sent)).toEqual(FIRST_VIEW_ROUTES.map((route) => `/api${route}`));
    await expect(listCategoryProducts(BAGS_CATEGORY)).resolves.toEqual([
      product(`/api/categories/products/${BAGS_CATEGORY}`),
    ]);
    await listAds();
    // Still five: both lists above came from the early answers. Taking one also removes it, so the
    // second `listAds` below becomes the sixth request.
    expect(wire.sent).toHaveLength(5);
    // A second caller, and a list that was not begun, ask the service.
    await listAds();
    await listOtherProducts();
    expect(routes(wire.sent).slice(5)).toEqual(['/api/ads', '/api/products/notFromSokoni']);
  });

  it('shows an answer that has come without taking it, until its caller takes it; a failed one never', async () => {
    captureLog();
    const wire = recordRequests((r) =>
      r.url.pathname === '/api/ads'
        ? Promise.reject(new TypeError('Network request failed'))
        : fakeAnswer(200, [product(r.url.pathname)]),
    );
    const bags = `/api/categories/products/${BAGS_CATEGORY}`;
    expect(arrivedCategoryProducts(BAGS_CATEGORY)).toBeUndefined();
    beginFirstView();
    // A zero timer lets the settled answers run their callbacks, which fill the arrived lists and
    // drop the failed one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(arrivedCategoryProducts(BAGS_CATEGORY)).toEqual([product(bags)]);
    // Read twice, because a section may render more than once before it takes the answer.
    expect(arrivedCategoryProducts(BAGS_CATEGORY)).toEqual([product(bags)]);
    expect(arrivedAds()).toBeUndefined();
    await expect(listCategoryProducts(BAGS_CATEGORY)).resolves.toEqual([product(bags)]);
    expect(arrivedCategoryProducts(BAGS_CATEGORY)).toBeUndefined();
    expect(wire.sent).toHaveLength(5);
  });

  it('drops a failed early answer, so the screen asks again', async () => {
    captureLog();
    recordRequests(() => Promise.reject(new TypeError('Network request failed')));
    beginFirstView();
    // Without this pause the failed answer would still be held, and the caller would be handed its
    // undefined instead of asking again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const wire = recordRequests(() => fakeAnswer(200, [product('p')]));
    await expect(listPromotedProducts()).resolves.toEqual([product('p')]);
    expect(routes(wire.sent)).toEqual(['/api/products/promoted/pagination']);
  });

  it('a caller that takes an answer still on its way gets that answer, failure and all', async () => {
    captureLog();
    // Keeps the means to fail each request by its path, so the test decides when an answer comes.
    const fail = new Map<string, (e: Error) => void>();
    const wire = recordRequests((r) => new Promise<Response>((_, reject) => fail.set(r.url.pathname, reject)));
    beginFirstView();
    const taken = listAds();
    await new Promise((resolve) => setTimeout(resolve, 0));
    fail.get('/api/ads')!(new TypeError('Network request failed'));
    await expect(taken).resolves.toBeUndefined();
    expect(wire.sent).toHaveLength(5);
    // The other four would wait out their 30-second limit after the test and keep its worker alive.
    for (const reject of fail.values()) reject(new TypeError('Network request failed'));
    // These calls follow the rejections in the same turn, before the failed lists can be dropped,
    // so each takes its held answer. With a pause in between they would ask again, making nine
    // requests instead of five.
    await Promise.all([
      listCategoryProducts(BAGS_CATEGORY),
      listPromotedProducts(),
      listMorePromotedProducts(),
      listCategoryProducts(PHONES_CATEGORY),
    ]);
    expect(wire.sent).toHaveLength(5);
  });
});
