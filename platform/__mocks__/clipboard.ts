// The clipboard under test: `copyText` records what was copied and succeeds.
export const copyText = jest.fn(async (_text: string) => true);
