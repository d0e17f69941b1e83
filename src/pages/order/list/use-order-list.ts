import { useEffect } from 'react';
import type { Answer } from '../../../core/first-load';
import { useScreenLoad, type ScreenLoad } from '../../../core/screen';
import type { OrderService } from '../../../services/order-service';
import { listFrom } from '../../../widgets/list-load';
import { readOrderRecord, type OrderRecord } from '../order-replies';

/** One tab's orders, read. */
export async function fetchOrderList(orders: OrderService, type: number): Promise<readonly OrderRecord[]> {
  return listFrom(await orders.getOrderList(type), readOrderRecord);
}

/**
 * One tab's orders, first asked for on the tab's first visit and again on every later one. A visit
 * while the tab's list is still on its way asks for nothing: the answer coming serves it. `started`
 * is the first visit's answer, asked for by the tap that opened the list.
 */
export function useOrderList(
  orders: OrderService,
  type: number,
  visit: number,
  started?: Answer<readonly OrderRecord[]>,
): ScreenLoad<readonly OrderRecord[]> {
  const list = useScreenLoad(() => fetchOrderList(orders, type), [], { enabled: visit > 0, first: started });
  const { loading, reload } = list;
  useEffect(() => {
    // The first visit is the load the hook starts itself.
    if (visit > 1 && !loading) void reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new visit asks again
  }, [visit]);
  return list;
}
