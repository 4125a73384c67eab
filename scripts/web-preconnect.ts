// `tsx scripts/web-preconnect.ts <export folder>`, after `expo export --platform web`: the page
// opens its connections to the services that the first screen asks (from the build's own
// settings, the EXPO_PUBLIC_* variables the export inlined) while the app's code is still
// downloading, rather than once the code has run. Expo's page template takes no settings.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { readSettings } from '../services/config';

const folder = process.argv[2];
if (!folder) throw new Error('usage: tsx scripts/web-preconnect.ts <export folder>');
const page = join(folder, 'index.html');
const settings = readSettings();
const origins = [...new Set([settings.catalogueUrl, settings.customerUrl].map((address) => new URL(address).origin))];
// The app's requests carry no cookies, so the connection to open is an anonymous one.
const links = origins.map((origin) => `<link rel="preconnect" href="${origin}" crossorigin>`).join('');
const html = readFileSync(page, 'utf8');
// first in the head after the character set, so they start before the page asks for anything
const at = /<meta charset[^>]*>/i.exec(html) ?? /<head[^>]*>/i.exec(html);
if (!at) throw new Error(`${page} has no head`);
const end = at.index + at[0].length;
if (!html.includes('rel="preconnect"')) writeFileSync(page, html.slice(0, end) + links + html.slice(end));
