import { useCallback } from 'react';
import { useNavigation } from '../../core/navigation';
import { paths } from '../../core/routes';
import { LoadFailure, useScreenLoad } from '../../core/screen';
import { useService } from '../../providers/api-provider';
import { ProductService } from '../../services/product-service';
import { readHotWords } from './product-list-replies';
import { recentSearches } from './recent-searches';

/**
 * Opens the product list for a keyword (trimmed; nothing for an empty one) and keeps it among the
 * recent searches. `onSearched` hears the keyword at once, before it is saved.
 */
export function useKeywordSearch(onSearched?: (keyword: string) => void) {
  const nav = useNavigation();
  return useCallback(
    (word: string) => {
      const keyword = word.trim();
      if (keyword === '') return;
      onSearched?.(keyword);
      // A list that cannot be saved costs only the reminder, never the search.
      recentSearches.remember(keyword).catch(() => undefined);
      void nav.push(paths.productList({ keyword }));
    },
    [nav, onSearched],
  );
}

/** The backend's hot search words; a failed load says so rather than passing for none. */
export function useHotWords({ enabled = true }: { enabled?: boolean } = {}) {
  const service = useService(ProductService);
  return useScreenLoad(
    async () => {
      const reply = await service.getHotSearch();
      const read = reply.succeeded ? readHotWords(reply.data) : undefined;
      if (!read) throw new LoadFailure(reply.msg);
      return read;
    },
    [],
    { enabled },
  );
}
