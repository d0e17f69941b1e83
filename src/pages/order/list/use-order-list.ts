import { useEffect } from 'react';
import { useScreenLoad, type ScreenLoad } from '../../../core/screen';
import type { OrderService } from '../../../services/order-service';
import { listFrom } from '../../../widgets/list-load';
import { readOrderRecord, type OrderRecord } from '../order-replies';

/**
 * One tab's orders, first asked for on the tab's first visit and again on every later one. A visit
 * while the tab's list is still on its way asks for nothing: the answer coming serves it.
 */
export function useOrderList(
  orders: OrderService,
  type: number,
  visit: number,
): ScreenLoad<readonly OrderRecord[]> {
  const list = useScreenLoad(async () => listFrom(await orders.getOrderList(type), readOrderRecord), [], {
    enabled: visit > 0,
  });
  const { loading, reload } = list;
  useEffect(() => {
    // The first visit is the load the hook starts itself.
    if (visit > 1 && !loading) void reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new visit asks again
  }, [visit]);
  return list;
}
