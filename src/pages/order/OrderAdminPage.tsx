/*
 * Fetches the orders awaiting shipment for one branch or for all of them and draws them as cards,
 * each with a way to ship it. Access comes first: while there is no manager, both loads stay
 * disabled and the page shows neither the cards nor the refresh button. The chosen filter drives
 * the order load, and a separate load supplies branch titles that serve only as labels. The
 * refresh button, a pull (a silent reload) and a return from a completed shipment all run that
 * same order load again.
 */
import { PullToRefresh } from 'antd-mobile';
import { LoopOutline, TruckOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useNavigation } from '../../core/navigation';
import { paths } from '../../core/routes';
import { LoadFailure, useIsShown, useScreenLoad } from '../../core/screen';
import { useTexts } from '../../l10n/texts';
import { Order } from '../../models/order';
import { useService } from '../../providers/api-provider';
import { HomeService } from '../../services/home-service';
import { OrderService } from '../../services/order-service';
import { EmptyState } from '../../widgets/EmptyState';
import { listFrom } from '../../widgets/list-load';
import { PageLayout } from '../../widgets/PageLayout';
import { ScreenBody } from '../../widgets/ScreenBody';
import { SkeletonLoader } from '../../widgets/SkeletonLoader';
import { showToast } from '../../widgets/toast';
import { readBranchTitles } from './admin/admin-replies';
import { AdminOrderCard } from './admin/AdminOrderCard';
import { ALL_BRANCHES, branchLabel, branchOptions, initialBranch } from './admin/branch-options';
import { adminTexts } from './admin/texts';
import { useWarehouseAccess } from './admin/use-warehouse-access';
import './admin/OrderAdmin.css';

/** The orders waiting for shipment in the branches a warehouse manager handles. */
export default function OrderAdminPage() {
  const t = useTexts(adminTexts);
  const manager = useWarehouseAccess();
  const orderService = useService(OrderService);
  const homeService = useService(HomeService);
  const nav = useNavigation();
  const isShown = useIsShown();
  // Without a manager the list is empty, so the length check further down also hides the branch
  // select.
  const options = manager ? branchOptions(manager) : [];
  // The initialiser runs on the first render only; after that the filter changes only through the
  // select.
  const [filter, setFilter] = useState(() => (manager ? initialBranch(manager) : ALL_BRANCHES));

  // Kept apart from the order load so that neither waits for the other. The page draws no failure
  // of this load: label() passes on whatever titles.data holds, along with the branch number text.
  const titles = useScreenLoad(
    async () => {
      const reply = await homeService.getStoreList();
      if (!reply.succeeded) throw new LoadFailure(reply.msg);
      return readBranchTitles(reply.data);
    },
    [],
    { enabled: manager !== undefined },
  );

  const list = useScreenLoad(
    async () => {
      const reply = await orderService.getAdminOrders(filter);
      if (!reply.succeeded) {
        // The reply can arrive after the user has moved on, so the toast depends on the page still
        // being shown, while the throw happens either way. An empty message falls back to the
        // page's own text.
        if (isShown()) showToast(reply.msg || t.loadFailed);
        throw new LoadFailure(reply.msg);
      }
      // An answer that holds no list says nothing about the orders waiting: a failed load, not none.
      return listFrom(reply, Order.fromJson);
    },
    [filter],
    { enabled: manager !== undefined },
  );

  const label = (id: number) =>
    id === ALL_BRANCHES ? t.allBranches : branchLabel(id, titles.data, t.branchNumber);

  const ship = async (order: Order) => {
    // The push settles when the delivery page closes. Only an exact true counts as shipped, so
    // leaving that page without shipping costs no reload.
    const shipped = await nav.push<boolean>(paths.orderAdminDeliver(order.orderId));
    if (shipped === true && isShown()) await list.reload();
  };

  // Every load, a pull's too, answers for the whole list: a failed one takes the orders off screen.
  const body = () =>
    manager && (
      <ScreenBody
        load={list}
        placeholder={<SkeletonLoader type="list" />}
        failureMessage={t.listFailed}
        placeholderWhileLoading
        failureReplacesContent
      >
        {(orders) =>
          orders.length === 0 ? (
            <EmptyState icon={<TruckOutline />} message={t.noOrders} />
          ) : (
            <PullToRefresh onRefresh={() => list.reload({ silent: true })}>
              <div className="k-admin__cards">
                {orders.map((order, index) => (
                  <AdminOrderCard
                    key={`${order.orderId}-${index}`}
                    order={order}
                    branch={label(order.storeId)}
                    onShip={() => void ship(order)}
                  />
                ))}
              </div>
            </PullToRefresh>
          )
        }
      </ScreenBody>
    );

  return (
    <PageLayout
      title={t.title}
      right={
        manager && (
          <button
            type="button"
            className="k-admin__refresh"
            aria-label={t.refresh}
            onClick={() => void list.reload()}
          >
            <LoopOutline />
          </button>
        )
      }
    >
      {options.length >= 2 && (
        <label className="k-admin__filter">
          <span>{t.branch}</span>
          <select
            className="k-admin__select"
            value={String(filter)}
            onChange={(event) => {
              // Option values are strings in the DOM, while the filter and the branch ids are
              // numbers. Without the conversion the comparison below would never match, and
              // label() would miss ALL_BRANCHES.
              const next = Number(event.target.value);
              if (next !== filter) setFilter(next);
            }}
          >
            {options.map((id) => (
              <option key={id} value={String(id)}>
                {label(id)}
              </option>
            ))}
          </select>
        </label>
      )}
      {body()}
    </PageLayout>
  );
}
