/**
 * Records its calls and resolves at once, configuring nothing.
 */
export const configurePush = jest.fn(async () => {});
