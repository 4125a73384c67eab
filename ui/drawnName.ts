/**
 * The spoken name of a control that draws texts of its own (a product's card, a list's line):
 * what it is, then each text as it is drawn, so the name holds everything on it that is read
 * (the name cut short for the card, the price as printed) and a voice command that says what is
 * seen finds it. A part the one before it already says is left out, as is an empty one.
 */
export function drawnName(...parts: (string | null | undefined)[]): string {
  const said: string[] = [];
  for (const part of parts) {
    const text = part?.trim();
    if (text && text !== said[said.length - 1]) said.push(text);
  }
  return said.join(', ');
}
