import * as Linking from 'expo-linking';

/**
 * The address prefix under which the running app receives its own links: Expo's (exp://…
 * in Expo Go, the page's origin on the web). None where there is no manifest to build it
 * from, as in test runs.
 */
export function expoLinkPrefixes(): string[] {
  try {
    return [Linking.createURL('/')];
  } catch {
    return [];
  }
}
