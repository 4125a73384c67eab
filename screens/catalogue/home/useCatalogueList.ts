import { useEffect, useMemo, useState } from 'react';

import { listOf } from '../../../services/views';

/**
 * Runs one of the catalogue's list requests when the component is created: its list, or
 * `undefined` until one arrives (and for good when the request fails, which the request
 * has already logged). Sections keep their list for the life of the Home screen.
 */
export function useCatalogueList<T>(load: () => Promise<T[] | undefined>): T[] | undefined {
  const [list, setList] = useState<T[] | undefined>(undefined);
  useEffect(() => {
    void load().then((answer) => {
      if (answer) setList(answer);
    });
    // A section loads once, when it is created; its request is one of its fixed settings.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return list;
}

/**
 * `useCatalogueList` read through a decoder once, as the list arrives: for the short lists
 * drawn whole (the banner, the promoted rows). The long ones decode each entry as its cell is drawn.
 */
export function useDecodedList<T, V>(
  load: () => Promise<T[] | undefined>,
  decode: (entry: unknown) => V | undefined,
): V[] | undefined {
  const list = useCatalogueList(load);
  return useMemo(() => list && listOf(list, decode), [list, decode]);
}
