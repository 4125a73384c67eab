/**
 * Records its calls and returns undefined; no splash is touched.
 */
export const hideSplash = jest.fn();
