import type { LinksModule } from './links.types';

// A page cannot ask the browser whether an application is registered for a scheme
// such as whatsapp:// (react-native-web answers yes to everything, and an unhandled
// scheme then fails silently). So only the schemes every browser handles count as
// openable; the rest report that they cannot be opened, which the screens explain.
const webSchemes = ['http:', 'https:', 'mailto:', 'tel:', 'sms:'];

function schemeOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(address.trim());
  return match ? match[1].toLowerCase() : null;
}

export const canOpen: LinksModule['canOpen'] = async (address) => {
  const scheme = schemeOf(address);
  return scheme !== null && webSchemes.includes(scheme);
};

export const openAddress: LinksModule['openAddress'] = async (address) => (await tryOpenAddress(address)) === null;

export const tryOpenAddress: LinksModule['tryOpenAddress'] = async (address) => {
  if (typeof window === 'undefined') return 'No browser window';
  if (!(await canOpen(address))) return `The browser opens no ${schemeOf(address) ?? 'such'} address`;
  const scheme = schemeOf(address);
  if (scheme === 'http:' || scheme === 'https:') {
    const opened = window.open(address, '_blank', 'noopener');
    // With "noopener" some browsers return null even when the tab opened.
    return opened !== undefined ? null : 'The browser refused to open a page';
  }
  window.location.href = address;
  return null;
};
