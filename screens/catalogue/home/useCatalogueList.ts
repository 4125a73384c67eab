import { useEffect, useState } from 'react';

import { messageOf, request } from '../../../services/http';

/**
 * One GET to the catalogue service when the component is created: the answer's list, or
 * `undefined` until one arrives (and for good when the request fails, which is only logged).
 * Sections keep their list for the life of the Home screen and are never reloaded.
 */
export function useCatalogueList<T>(route: string): T[] | undefined {
  const [list, setList] = useState<T[] | undefined>(undefined);
  useEffect(() => {
    request<unknown>('catalogue', 'GET', route).then(
      ({ data }) => {
        if (Array.isArray(data)) setList([...(data as T[])]);
        else console.log(`${route}: the answer is not a list`);
      },
      (error: unknown) => console.log(messageOf(error)),
    );
    // A section loads once, when it is created; the route is one of its fixed settings.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return list;
}

/** The first `count` characters of a text (whole characters, not UTF-16 halves). */
export function firstChars(text: string | null | undefined, count: number): string {
  if (!text) return '';
  return Array.from(String(text)).slice(0, count).join('');
}

/** A picture address the image view can load: only a non-empty text (a number or object there crashes it). */
export function pictureAddress(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The first entry of a record's `imgURLs`, when that is a list starting with an address. */
export function firstPicture(imgURLs: unknown): string | undefined {
  return Array.isArray(imgURLs) ? pictureAddress(imgURLs[0]) : undefined;
}
