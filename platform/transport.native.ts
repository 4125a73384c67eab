import { fetch } from 'expo/fetch';

import type { Transport } from './transport.types';

// React Native's own fetch hands over an answer only once the whole body is in, so a
// large page on a slow link could not be told from a silent one. expo/fetch resolves
// at the headers and streams the body, natively (OkHttp, URLSession), gzip and brotli
// undone by the platform; named here so a build switching the global fetch back to
// React Native's (EXPO_PUBLIC_USE_RN_FETCH) still streams.
export const send: Transport = (url, init) => fetch(url, init);
