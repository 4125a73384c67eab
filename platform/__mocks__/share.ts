// The share sheet under test: nothing opens; the text counts as copied, as on the web.
export const shareText = jest.fn(async (_message: string) => 'copied' as const);
