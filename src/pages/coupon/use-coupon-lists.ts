import { useCallback, useRef, useState } from 'react';
import { useIsShown, type ScreenLoad } from '../../core/screen';
import { Coupon } from '../../models/coupon';
import type { UserService } from '../../services/user-service';
import { listFrom } from '../../widgets/list-load';

interface TabCoupons {
  /** The last list read; undefined until one arrives. */
  readonly coupons?: readonly Coupon[];
  readonly loading: boolean;
  /** The last load failed. */
  readonly failed: boolean;
}

const NOT_LOADED: TabCoupons = { loading: false, failed: false };

/** The member's coupons per tab type; a type that is already loading is not asked for again. */
export function useCouponLists(users: UserService) {
  const isShown = useIsShown();
  const [lists, setLists] = useState<ReadonlyMap<number, TabCoupons>>(new Map());
  const inFlight = useRef(new Map<number, Promise<void>>());

  const load = useCallback(
    (type: number): Promise<void> => {
      const running = inFlight.current.get(type);
      if (running) return running;
      const update = (changes: Partial<TabCoupons>) =>
        setLists((prev) => new Map(prev).set(type, { ...(prev.get(type) ?? NOT_LOADED), ...changes }));
      update({ loading: true });
      const task = users.getUserCoupons(type).then((reply) => {
        inFlight.current.delete(type);
        if (!isShown()) return;
        try {
          update({ coupons: listFrom(reply, Coupon.fromJson), loading: false, failed: false });
        } catch {
          // A failed answer keeps what the tab showed.
          update({ loading: false, failed: true });
        }
      });
      inFlight.current.set(type, task);
      return task;
    },
    [users, isShown],
  );

  /** A tab's load, as the screen body draws it. */
  const listOf = (type: number): ScreenLoad<readonly Coupon[]> => {
    const { coupons, loading, failed } = lists.get(type) ?? NOT_LOADED;
    return { data: coupons, loading, error: failed, reload: () => load(type) };
  };
  return { listOf, load };
}
