// The store's reducers and persisted copy on a catalogue of 5000 products.
import { CATE_PRODUCTS, GET_ALL_PRODUCTS } from '../app/store/actions';
import { categories, products } from '../app/store/reducers';
import { log } from '../platform/log';
import { median, report } from './timing';

function product(i: number) {
  return {
    _id: `p${i.toString(16).padStart(24, '0')}`,
    name: `Bidhaa ${i}`,
    price: 1000 + i,
    imgURLs: [`http://localhost:4000/imgs/${i}-1.png`, `http://localhost:4000/imgs/${i}-2.png`],
    seller: { _id: `s${i % 40}`, aina: i % 3 ? 'soko' : 'tavu' },
  };
}

const list = Array.from({ length: 5000 }, (_, i) => product(i));
let sink: unknown;

// Baseline: the least a reducer must do for 5000 records, one pass building a keyed copy.
export async function benchStore(): Promise<void> {
  const baseline = await median(() => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < list.length; i++) out[String(i)] = list[i];
    sink = out;
  });

  const cases: [string, () => void][] = [
    [
      'GET_ALL_PRODUCTS, 5000 products over 5000',
      () => {
        sink = products(sink as never, { type: GET_ALL_PRODUCTS, payload: list });
      },
    ],
    [
      'CATE_PRODUCTS, 5000 products, twice in a row',
      () => {
        const once = categories({}, { type: CATE_PRODUCTS, payload: list });
        sink = categories(once, { type: CATE_PRODUCTS, payload: list });
      },
    ],
    [
      'persisted copy of the products slice (JSON)',
      () => {
        sink = JSON.stringify(products({}, { type: GET_ALL_PRODUCTS, payload: list }));
      },
    ],
  ];

  log.info(`store (baseline: a keyed copy of 5000 records, ${baseline.toFixed(2)} ms)`);
  for (const [name, run] of cases) report(name, await median(run), baseline);
  void sink;
}
