/** Only the web has a page around the app. */
export function containPageOverscroll(): void {}
