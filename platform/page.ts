import type { PageModule } from './page.types';

/** Only the web has a page around the app. */
export const containPageOverscroll: PageModule['containPageOverscroll'] = () => {};

export const setUpKeyboard: PageModule['setUpKeyboard'] = () => () => {};

export const useEscapeKey: PageModule['useEscapeKey'] = () => {};
