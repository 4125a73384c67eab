import { useCallback, useRef, useState } from 'react';

import { useNewestLoad } from '../../../app/focusedLoad';
import { searchProductsByName } from '../../../services/catalogue';
import type { Product } from '../../../services/records';

/** Suggestions are asked for at even lengths only: one request per two characters typed. */
function wantsSuggestions(text: string): boolean {
  return text.length >= 2 && text.length % 2 === 0;
}

/**
 * The search screen's state: the text, the products its newest answer brought (records, each
 * decoded as its line is drawn), whether an explicit search is on its way, and whether its
 * results are shown (else the list is of suggestions).
 */
export function useSearch() {
  const [searchValue, setSearchValue] = useState('');
  const [products, setProducts] = useState<Product[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [isClicked, setIsClicked] = useState(false);

  // Answers can arrive out of order; only the newest request's answer is shown, so the list
  // never describes an older text than the one in the field. The spinner belongs to the
  // newest explicit search, and an edit after a search began keeps the suggestions.
  const beginRequest = useNewestLoad();
  const beginSearch = useNewestLoad();
  const beginEdit = useNewestLoad();
  // The newest edit's `current()`; a search needs a text, so an edit always comes first.
  const newestEdit = useRef<() => boolean>(() => true);

  const updateSearch = useCallback(
    (text: string) => {
      newestEdit.current = beginEdit();
      setSearchValue(text);
      setIsClicked(false);
      if (wantsSuggestions(text)) {
        const current = beginRequest();
        void searchProductsByName(text).then((list) => {
          if (list && current()) setProducts(list);
        });
      } else if (text.length < 2) {
        beginRequest();
        setProducts([]);
      }
    },
    [beginEdit, beginRequest],
  );

  const search = useCallback(async () => {
    if (searchValue === '') return;
    const current = beginRequest();
    const newestSearch = beginSearch();
    const unedited = newestEdit.current;
    setIsLoading(true);
    const list = await searchProductsByName(searchValue);
    if (list && current()) setProducts(list);
    if (newestSearch()) setIsLoading(false);
    // Typing since the search started already went back to suggestions.
    if (unedited()) setIsClicked(true);
  }, [searchValue, beginRequest, beginSearch]);

  return { searchValue, products, isLoading, isClicked, updateSearch, search };
}
