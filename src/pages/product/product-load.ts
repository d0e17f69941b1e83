import type { RouteLoad } from '../../core/first-load';
import { LoadFailure } from '../../core/screen';
import { serviceIn } from '../../providers/api-provider';
import { storeProvider } from '../../providers/store-provider';
import { ProductService } from '../../services/product-service';
import { NotFound } from '../../widgets/ScreenBody';
import { readProductDetail, type ProductDetail } from './product-replies';

/**
 * The product of the selected branch. No readable answer or a server fault fails the load; the
 * backend's refusal, or its answer that holds no product, is "not found", in the backend's words
 * when it gave some.
 */
export const loadProduct: RouteLoad<{ id: number }, ProductDetail | NotFound> = async (container, { id }) => {
  const store = container.read(storeProvider).state.store;
  const reply = await serviceIn(container, ProductService).getProductDetails(id, store.id);
  if (reply.answerLost || reply.status >= 500) throw new LoadFailure(reply.msg);
  const read = reply.succeeded ? readProductDetail(reply.data) : undefined;
  return read ?? new NotFound(reply.succeeded ? '' : reply.msg);
};
