import type { RouteLoad } from '../../core/first-load';
import { LoadFailure } from '../../core/screen';
import { serviceIn } from '../../providers/api-provider';
import { storeProvider } from '../../providers/store-provider';
import { ProductService } from '../../services/product-service';
import { offlineCopy, savePage } from '../../shop/saved-pages';
import { readCatalogue, type Catalogue } from './category-replies';

// Each load's catalogue is drawn afresh (its browser starts at the top), told apart by this count.
let loads = 0;

/** The selected branch's catalogue; offline, the branch's last one, marked as saved. */
export const loadCatalogue: RouteLoad<
  Record<string, never>,
  { catalogue: Catalogue; storeId: number; saved: boolean; serial: number }
> = async (container) => {
  const stores = container.read(storeProvider);
  await stores.ready;
  const storeId = stores.state.store.id;
  const reply = await serviceIn(container, ProductService).getCategories(storeId);
  const catalogue = reply.succeeded ? readCatalogue(reply.data) : undefined;
  if (catalogue) {
    void savePage('category', storeId, reply.data);
    return { catalogue, storeId, saved: false, serial: ++loads };
  }
  // Offline, the branch's last catalogue is browsable; it says so, and nothing is bought from it.
  const kept = readCatalogue(await offlineCopy('category', storeId, reply));
  if (kept) return { catalogue: kept, storeId, saved: true, serial: ++loads };
  throw new LoadFailure(reply.msg);
};
