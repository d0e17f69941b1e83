import { useCallback, useRef, useState } from 'react';
import { useIsShown } from '../../../core/screen';
import { Order } from '../../../models/order';
import { readList } from '../../../models/readers';
import type { OrderService } from '../../../services/order-service';

export interface TabOrders {
  readonly orders: readonly Order[];
  readonly loading: boolean;
  /** A first answer has come, good or bad. */
  readonly loaded: boolean;
}

const NOT_LOADED: TabOrders = { orders: [], loading: false, loaded: false };

/** The last list read per order type; a type that is already loading is not asked for again. */
export function useOrderLists(orders: OrderService) {
  const isMounted = useIsShown();
  const [lists, setLists] = useState<ReadonlyMap<number, TabOrders>>(new Map());
  const inFlight = useRef(new Map<number, Promise<void>>());

  const load = useCallback(
    (type: number): Promise<void> => {
      const running = inFlight.current.get(type);
      if (running) return running;
      const update = (changes: Partial<TabOrders>) =>
        setLists((prev) => new Map(prev).set(type, { ...(prev.get(type) ?? NOT_LOADED), ...changes }));
      update({ loading: true });
      const task = orders.getOrderList(type).then((reply) => {
        inFlight.current.delete(type);
        if (!isMounted()) return;
        // A failed answer keeps what the tab showed.
        const read =
          reply.ok && Array.isArray(reply.data) ? { orders: readList(reply.data, Order.fromJson) } : {};
        update({ ...read, loading: false, loaded: true });
      });
      inFlight.current.set(type, task);
      return task;
    },
    [orders, isMounted],
  );

  const listOf = (type: number) => lists.get(type) ?? NOT_LOADED;
  return { listOf, load };
}
