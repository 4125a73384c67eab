import { limitedDeviceStorage } from '../../testKit/common';
import { COPY_KEY, createPersistedCopy, partKey } from './persistedCopy';
import { encodeSlices, fromParts, toParts } from './persistedForm';

const PART_CHARS = 20_000;
const BUDGET_MS = 8;
const READING_MS = 3;

const sellers = Array.from({ length: 7 }, (_, i) => ({ _id: `s${i}`, first_name: 'Asha', phone: `25571322014${i}` }));
const catalogue = (count: number, name = 'Kanga') => ({
  products: Object.fromEntries(
    Array.from({ length: count }, (_, i) => [i, { _id: `p${i}`, name, price: i * 100, seller: sellers[i % 7] }]),
  ),
  sellers: sellers[3],
  categories: { state: { 0: { _id: 'p0', seller: sellers[0] } }, a: { _id: 'a' } },
});

// Every reading of this clock is a few milliseconds after the one before, as if each step of
// the write were slow; the ticker runs whenever the write gives the event loop back.
function slowWrite() {
  const storage = limitedDeviceStorage();
  let time = 0;
  const copy = createPersistedCopy(storage, {
    writeDelayMs: 0,
    partChars: PART_CHARS,
    stepBudgetMs: BUDGET_MS,
    now: () => (time += READING_MS),
  });
  const ticks: number[] = [];
  let ticking = true;
  const tick = () => {
    ticks.push(time);
    if (ticking) setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
  const stop = () => (ticking = false);
  const stored = () => {
    const manifest = JSON.parse(storage.items.get(COPY_KEY)!) as { generation: string; parts: number };
    return Array.from({ length: manifest.parts }, (_, i) => storage.items.get(partKey(manifest.generation, i))!);
  };
  return { storage, copy, ticks, stop, stored };
}

it('writes in stretches of at most its budget the same parts a write at once gives', async () => {
  const slices = catalogue(3000);
  const { copy, ticks, stop, stored } = slowWrite();
  await copy.storage.setItem(COPY_KEY, slices);
  stop();

  expect(ticks.length).toBeGreaterThan(20);
  const stretches = ticks.slice(1).map((at, i) => at - ticks[i]);
  // a stretch ends at the first reading past the budget, and the next one starts with a reading
  expect(Math.max(...stretches)).toBeLessThanOrEqual(BUDGET_MS + 2 * READING_MS);

  const parts = stored();
  expect(parts).toEqual(toParts(encodeSlices(slices), PART_CHARS));
  expect(parts.length).toBeGreaterThan(3);
  expect(parts.slice(1).every((part) => part.length <= PART_CHARS)).toBe(true);
  expect(fromParts(parts)).toEqual(slices);
});

it('writes a change handed over mid-write after that write, whole', async () => {
  const first = catalogue(2000);
  const second = catalogue(2500, 'Kikoi');
  const { storage, copy, ticks, stop, stored } = slowWrite();
  const firstWritten = copy.storage.setItem(COPY_KEY, first);
  while (ticks.length < 5) await new Promise((r) => setTimeout(r, 0));
  expect(storage.writesOf(COPY_KEY)).toBe(0);
  const secondWritten = copy.storage.setItem(COPY_KEY, second);
  await Promise.all([firstWritten, secondWritten]);
  stop();

  expect(storage.writesOf(COPY_KEY)).toBe(2);
  expect(fromParts(stored())).toEqual(second);
  // the first copy's parts went once the second was named
  const { generation } = JSON.parse(storage.items.get(COPY_KEY)!) as { generation: string };
  const others = [...storage.items.keys()].filter(
    (key) => key !== COPY_KEY && !key.startsWith(`${COPY_KEY}:${generation}:`),
  );
  expect(others).toEqual([]);
});
