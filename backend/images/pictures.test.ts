import { CATEGORIES, productSeed } from '../seed/catalogue-data';
import { FIGURES } from './figures';
import { MOTIF_FIGURES, renderPicture } from './pictures';

describe('seeded pictures', () => {
  it('names a figure that exists for every seeded item and category', () => {
    const named = [
      ...Object.values(MOTIF_FIGURES),
      ...CATEGORIES.flatMap((c) => [c.icon ?? MOTIF_FIGURES[c.motif], ...c.items.map((item) => item[2])]),
    ];
    expect(named.filter((figure) => !(figure in FIGURES))).toEqual([]);
  });

  // Products 12 and 27 share the motif "tv" in their addresses; one is a TV, the other a radio.
  it('draws each product as its own item, not as its category', () => {
    expect([productSeed(12).item[2], productSeed(27).item[2]]).toEqual(['tv', 'radio']);
    const tv = renderPicture('product', 'tv-p12x0')!;
    const radio = renderPicture('product', 'tv-p27x0')!;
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
