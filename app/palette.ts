// Imported by the entry before anything else. Style sheets are made from the palette as their
// modules load, so it is chosen, from the system's contrast setting, before any of them loads:
// here and now on the web, where the answer is at hand; a moment later on a phone, where the
// root (Start.tsx) holds the app's modules back until then. A change of the setting while the
// app runs shows at the next start.
import { whenContrastKnown } from '../platform/contrast';
import { chooseTheme } from '../ui/theme';

let chosen = false;
const waiting: (() => void)[] = [];

whenContrastKnown((more) => {
  chooseTheme(more);
  chosen = true;
  waiting.splice(0).forEach((then) => then());
});

export const paletteChosen = () => chosen;

/** Calls `then` once the palette is chosen, at once if it is. */
export function whenPaletteChosen(then: () => void): void {
  if (chosen) then();
  else waiting.push(then);
}
