import { useEffect } from 'react';
import { LoadFailure, useScreenLoad, type ScreenLoad } from '../../../core/screen';
import type { OrderService } from '../../../services/order-service';
import { readOrderList, type OrderRecord } from '../order-replies';

/** Asks for one tab's orders; an answer that is no list fails the load. */
async function loadOrderList(orders: OrderService, type: number): Promise<readonly OrderRecord[]> {
  const reply = await orders.getOrderList(type);
  const list = reply.ok ? readOrderList(reply.data) : undefined;
  if (!list) throw new LoadFailure(reply.msg);
  return list;
}

/**
 * One tab's orders, first asked for on the tab's first visit and again on every later one. A visit
 * while the tab's list is still on its way asks for nothing: the answer coming serves it.
 */
export function useOrderList(
  orders: OrderService,
  type: number,
  visit: number,
): ScreenLoad<readonly OrderRecord[]> {
  const list = useScreenLoad(() => loadOrderList(orders, type), [], { enabled: visit > 0 });
  const { loading, reload } = list;
  useEffect(() => {
    // The first visit is the load the hook starts itself.
    if (visit > 1 && !loading) void reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new visit asks again
  }, [visit]);
  return list;
}
