// The two categories the Home feed shows as carousels. Their identifiers are fixed by
// the catalogue service's data (the reference backend seeds them) and sent as they stand.
// Imports nothing: the backend's seed, the journeys and the benchmarks read them too.

/** Bags, under the first picture strip. */
export const BAGS_CATEGORY = '5e0ac94c01f88700172c071c';

/** Phones, under the second. */
export const PHONES_CATEGORY = '5e0ac95c01f88700172c071e';
