/*
 * Checks the demo pictures at three levels: renderPicture called directly, the same pictures
 * fetched over HTTP, and PictureDrawer's sharing and bound. The HTTP group starts one backend in
 * beforeAll and reads its product list for picture paths that records name, since there a name
 * renderPicture would draw is still a 404 when no record has it. The drawer group takes
 * renderPicture's bytes as the expected answer.
 */
import { client, type Client } from '../../testKit/node';
import { CATEGORIES, productSeed } from '../seed/catalogue-data';
import { PictureDrawer } from './drawer';
import { FIGURES } from './figures';
import { MOTIF_FIGURES, renderPicture } from './pictures';

describe('seeded pictures', () => {
  it('names a figure that exists for every seeded item and category', () => {
    const named = [
      ...Object.values(MOTIF_FIGURES),
      ...CATEGORIES.flatMap((c) => [c.icon ?? MOTIF_FIGURES[c.motif], ...c.items.map((item) => item[2])]),
    ];
    // Compares the leftovers with an empty list, so a failure prints the figures that are missing.
    expect(named.filter((figure) => !(figure in FIGURES))).toEqual([]);
  });

  // Products 12 and 27 share the motif "tv" in their addresses; one is a TV, the other a radio.
  it('draws each product as its own item, not as its category', () => {
    expect([productSeed(12).item[2], productSeed(27).item[2]]).toEqual(['tv', 'radio']);
    const tv = renderPicture('product', 'tv-p12x0')!;
    const radio = renderPicture('product', 'tv-p27x0')!;
    // Byte 0 of a PNG is 0x89, so the letters start at byte 1.
    expect(tv.subarray(1, 4).toString()).toBe('PNG');
    expect(radio.equals(tv)).toBe(false);
    // the same address always gives the same picture
    expect(renderPicture('product', 'tv-p27x0')!.equals(radio)).toBe(true);
  });

  it.each([
    ['product', 'tv-p99999x0', true], // beyond the seed's list: still the item of that number
    ['product', 'tv-zz', true], // not a seed address: the motif's own figure
    ['category', 'bottle-c15', true],
    ['ad', 'fruit-a3', true],
    ['product', 'radio-p27x0', false], // an address names a motif; the item comes from the number
    ['product', 'rocket-p1x0', false],
    ['poster', 'tv-p12x0', false],
  ])('%s/%s renders: %s', (kind, name, renders) => {
    expect(renderPicture(kind, name) !== undefined).toBe(renders);
  });
});

describe('pictures served', () => {
  let c: Client;
  let seeded: string[];
  const get = (p: string) => fetch(c.backend.url + p);
  beforeAll(async () => {
    c = await client();
    const products = (await c.call('GET', '/api/products/pagination?pagination=5000')).body as { imgURLs: string[] }[];
    seeded = products.flatMap((p) => p.imgURLs.map((u) => new URL(u).pathname));
  });
  afterAll(() => c.backend.close());

  it.each([
    '/img/product/tv-zz.png',
    '/img/product/tv-p99999x0.png',
    '/img/ad/fruit-a9.png',
    '/img/category/bottle-c15',
    '/img/poster/tv-p12x0.png',
  ])('answers %s, which no record names, with 404', async (p) => {
    expect((await get(p)).status).toBe(404);
  });

  it('draws the pictures the records name away from the other answers', async () => {
    const order: string[] = [];
    const pictures = Promise.all(
      seeded.slice(0, 100).map(async (p) => {
        const r = await get(p);
        order.push('picture');
        return [r.status, r.headers.get('content-type')];
      }),
    );
    // Asked only after the picture requests have been started, so finishing before the last of
    // them means it did not wait for the whole batch.
    const health = get('/health').then((r) => order.push(`health ${r.status}`));
    // A Set compares arrays by reference, so each pair becomes text first: [200, 'image/png'] is
    // '200,image/png'.
    expect(new Set((await pictures).map(String))).toEqual(new Set(['200,image/png']));
    await health;
    expect(order.indexOf('health 200')).toBeLessThan(order.length - 1);
  });
});

describe('the picture drawer', () => {
  it('shares a drawing under way, keeps what it drew, and refuses past its bound with 503', async () => {
    const drawer = new PictureDrawer({ maxPending: 2 });
    try {
      const [a, again, b] = [
        drawer.draw('product', 'tv-p12x0'),
        drawer.draw('product', 'tv-p12x0'),
        drawer.draw('product', 'tv-p27x0'),
      ];
      // Must be asked before a and b are awaited: the two different drawings fill maxPending,
      // while the repeated one joined the first and took no place.
      await expect(drawer.draw('product', 'tv-p1x0')).rejects.toMatchObject({ statusCode: 503 });
      expect((await a)!.equals(renderPicture('product', 'tv-p12x0')!)).toBe(true);
      // toBe checks identity: both callers get the one Buffer, not equal copies.
      expect(await again).toBe(await a);
      expect(await b).toBeDefined();
      expect(await drawer.draw('product', 'tv-p12x0')).toBe(await a);
    } finally {
      await drawer.close();
    }
  });
});
