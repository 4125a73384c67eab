// The secure source under test: a test says what `randomUint32` draws.
export const randomUint32 = jest.fn<number, []>();
