import { type ComponentType, useEffect, useState } from 'react';

// Holds a phone's splash (its module asks so as it loads) until the app's start-up hides it.
import '../platform/splash';
import { paletteChosen, whenPaletteChosen } from './palette';

/** The app itself, required only once the palette is chosen, since its modules make their styles as they load. */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would load it with this module
const loadApp = (): ComponentType => (require('./AppRoot') as typeof import('./AppRoot')).default;

/**
 * The root the entry registers: the app, once the palette is chosen (at once on the web).
 * Its modules are loaded in a task of their own, apart from its first draw: together, they
 * held the page for as long as anything else in the start.
 */
export function Start() {
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      timer = setTimeout(() => {
        const app = loadApp();
        setApp(() => app);
      }, 0);
    };
    if (paletteChosen()) load();
    else whenPaletteChosen(load);
    return () => clearTimeout(timer);
  }, []);
  return App ? <App /> : null;
}
