import { Product } from '../models/product';
import { readList } from '../models/readers';
import type { HomeService } from '../services/home-service';

/** The branch's hot products, as recommendations; undefined when the call failed or sent no list. */
export async function loadRecommendations(
  service: HomeService,
  storeId: number,
): Promise<Product[] | undefined> {
  const reply = await service.getHotProducts(storeId);
  if (!reply.succeeded || !Array.isArray(reply.data)) return undefined;
  return readList(reply.data, Product.fromJson);
}
