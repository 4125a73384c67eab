// Imported by the entry before the rest of the app, so that it hears the libraries' first lines.
if (__DEV__) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would ship it in a release bundle
  const { quietDevConsole } = require('../platform/devConsole') as typeof import('../platform/devConsole');
  quietDevConsole([
    // The Home, Category and Likes tabs each open on a route of their own name. Links and the
    // services fix those names (navigation/routes.ts, docs/glossary.md), so the nesting is
    // meant, and React Navigation would warn again for every tab opened.
    'Found screens with the same name nested inside one another',
  ]);
}
