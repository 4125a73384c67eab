// `tsx scripts/web-preconnect.ts <export folder>`, after `expo export --platform web`: the page
// opens its connections to the services that the first screen asks (from the build's own
// settings, the EXPO_PUBLIC_* variables the export inlined), and asks for the first screen's
// lists itself, while the app's code is still downloading rather than once the code has run.
// Expo's page template takes no settings.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { readSettings } from '../services/config';
import { ALL_PRODUCTS_ROUTE, FIRST_VIEW_ROUTES } from '../services/firstViewRoutes';

const folder = process.argv[2];
if (!folder) throw new Error('usage: tsx scripts/web-preconnect.ts <export folder>');
const page = join(folder, 'index.html');
const settings = readSettings();
const origins = [...new Set([settings.catalogueUrl, settings.customerUrl].map((address) => new URL(address).origin))];
// The app's requests carry no cookies, so the connection to open is an anonymous one.
const connections = origins.map((origin) => `<link rel="preconnect" href="${origin}" crossorigin>`);
// The same requests the app makes for them (a GET, no header of its own, no cookies), so the
// browser hands the app these answers rather than asking again. Only for the screen the address
// opens: Home's first lists at the bare address (the app asks for them at once there, and only
// there: platform/startAddress), and at a product's own address (the link map's
// "product/:product_id") the whole catalogue, without which that page shows nothing. Home asks
// for the catalogue later, on purpose, and a product page draws none of Home's lists.
const address = (route: string) => `${settings.catalogueUrl}${route}`;
const literal = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
const preloads = `<script>(function () { var p = location.pathname, lists = p === '/' || p === '' ? ${literal(FIRST_VIEW_ROUTES.map(address))} : /^\\/product\\/[^/]+\\/?$/.test(p) ? [${literal(address(ALL_PRODUCTS_ROUTE))}] : []; lists.forEach(function (href) { var l = document.createElement('link'); l.rel = 'preload'; l.as = 'fetch'; l.crossOrigin = 'anonymous'; l.href = href; document.head.appendChild(l); }); })();</script>`;
const links = [...connections, preloads].join('');
const html = readFileSync(page, 'utf8');
// first in the head after the character set, so they start before the page asks for anything
const at = /<meta charset[^>]*>/i.exec(html) ?? /<head[^>]*>/i.exec(html);
if (!at) throw new Error(`${page} has no head`);
const end = at.index + at[0].length;
if (!html.includes('rel="preconnect"')) writeFileSync(page, html.slice(0, end) + links + html.slice(end));
