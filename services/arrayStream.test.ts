import { ArrayStream } from './arrayStream';

/** What a whole parse gives: the array, or `undefined` for anything else (no array, no JSON). */
function whole(text: string): unknown[] | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Read in pieces of `size`, parsing after every `stepEvery`-th piece (a reader that lags behind the network). */
function streamed(text: string, size: number, batch: number, stepEvery = 1): unknown[] | undefined {
  const stream = new ArrayStream(batch);
  for (let i = 0, n = 1; i < text.length; i += size, n++) {
    stream.push(text.slice(i, i + size));
    if (n % stepEvery === 0) while (stream.step());
  }
  return stream.end();
}

const records = Array.from({ length: 40 }, (_, i) => ({
  _id: `p${i}`,
  // texts and nested lists that hold the cut between two records
  name: `Mkoba "wa" ngozi \\ ${i}, [nyeusi] {} },{"x":1}`,
  price: i * 1000,
  images: [{ url: `https://x.test/img/${i}.png` }, { url: '},{' }],
  seller: { _id: 's1', tags: [], escaped: '\\"},{' },
  hidden: i % 2 === 0 ? null : false,
}));
const products = JSON.stringify(records);

describe('a JSON array read in pieces', () => {
  // every text against every way of cutting it: the outcome is the whole parse's
  const texts: [string, string][] = [
    ['products', products],
    ['products, pretty printed', JSON.stringify(records, null, 2)],
    ['products, the last one cut short', products.slice(0, -30) + ']'],
    ['records that are no objects', '[[1],{"a":1},{"b":[{},{}]},"},{",2]'],
    ['empty', '[]'],
    ['blank inside and around', ' \n[ \t]\r\n '],
    ['numbers and literals', '[1,-2.5e3,true,false,null,"a"]'],
    ['nested arrays', '[[1,[2,[3]]],[],{"a":[]}]'],
    ['a string ending in backslashes', '["a\\\\","\\\\\\"",",]"]'],
    ['unicode escapes', '["\\u00e9\\u005d", "ü"]'],
    ['a trailing comma', '[1,]'],
    ['a leading comma', '[,1]'],
    ['two commas', '[1,,2]'],
    ['a missing comma', '[1 2]'],
    ['the wrong closer', '[1}'],
    ['crossed brackets', '[{"a":[1}],2]'],
    ['text after the end', '[1] x'],
    ['a second array after the end', '[1][2]'],
    ['unclosed', '[1,2'],
    ['an unclosed string', '["abc'],
    ['an object', '{"a":[1,2]}'],
    ['a string', '"[1]"'],
    ['nothing', ''],
    ['not JSON at all', 'Bad Gateway'],
  ];
  it.each(texts)('%s', (_, text) => {
    const expected = whole(text);
    for (const size of [1, 7, 64, 1000, text.length || 1])
      for (const batch of [1, 10, 300, 64 * 1024])
        for (const stepEvery of [1, 3]) expect(streamed(text, size, batch, stepEvery)).toEqual(expected);
  });
});

it('parses the records that are in, a batch a step, before the text is all in', () => {
  const stream = new ArrayStream(300);
  stream.push(products.slice(0, products.length / 2));
  let steps = 0;
  while (stream.step()) steps++;
  expect(steps).toBeGreaterThan(3);
  stream.push(products.slice(products.length / 2));
  while (stream.step());
  expect(stream.end()).toEqual(records);
});
