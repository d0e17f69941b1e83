import { useContainer } from '../core/container';
import { LoadFailure, type ScreenLoad, useScreenLoad } from '../core/screen';
import { Product } from '../models/product';
import { readList } from '../models/readers';
import { serviceIn } from '../providers/api-provider';
import { storeProvider } from '../providers/store-provider';
import { HomeService } from '../services/home-service';

/**
 * The selected branch's hot products, as recommendations: a part of a screen that loads on its own,
 * once it is enabled. A failed call or a reply without a list fails it, so that the part can say so.
 */
export function useRecommendations({ enabled }: { enabled: boolean }): ScreenLoad<Product[]> {
  const container = useContainer();
  return useScreenLoad(
    async () => {
      const reply = await serviceIn(container, HomeService).getHotProducts(
        container.read(storeProvider).state.store.id,
      );
      if (!reply.succeeded || !Array.isArray(reply.data)) throw new LoadFailure(reply.msg);
      return readList(reply.data, Product.fromJson);
    },
    [container],
    { enabled },
  );
}
