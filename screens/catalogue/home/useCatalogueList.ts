import { useEffect, useMemo, useRef, useState } from 'react';

import { listOf } from '../../../services/views';

/**
 * Runs one of the catalogue's list requests when the component is created (or, given `begin`,
 * once that first holds): its list, or `undefined` until one arrives (and for good when the
 * request fails, which the request has already logged). Sections keep their list for the life
 * of the Home screen.
 */
export function useCatalogueList<T>(
  load: () => Promise<T[] | undefined>,
  begin = true,
  arrived?: () => T[] | undefined,
): T[] | undefined {
  // A list begun at the start and come already is drawn at once, not a render later; the
  // request is still taken up below, so that no other section is handed it.
  const [list, setList] = useState<T[] | undefined>(arrived);
  const begun = useRef(false);
  useEffect(() => {
    if (!begin || begun.current) return;
    begun.current = true;
    const drawn = list !== undefined;
    void load().then((answer) => {
      if (answer && !drawn) setList(answer);
    });
    // A section loads once; its request is one of its fixed settings.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [begin]);
  return list;
}

/**
 * `useCatalogueList` read through a decoder once, as the list arrives: for the short lists
 * drawn whole (the banner, the promoted rows). The long ones decode each entry as its cell is drawn.
 */
export function useDecodedList<T, V>(
  load: () => Promise<T[] | undefined>,
  decode: (entry: unknown) => V | undefined,
  arrived?: () => T[] | undefined,
): V[] | undefined {
  const list = useCatalogueList(load, true, arrived);
  return useMemo(() => list && listOf(list, decode), [list, decode]);
}
