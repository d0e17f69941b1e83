import { useCallback, useRef, useState } from 'react';
import { useStartedAnswer } from '../../core/screen';
import { useL10n } from '../../l10n/l10n';
import { useTexts } from '../../l10n/texts';
import { useService } from '../../providers/api-provider';
import { OrderService } from '../../services/order-service';
import { PageLayout } from '../../widgets/PageLayout';
import { SignInGate } from '../../widgets/SignInGate';
import { SwipeTabs } from '../../widgets/SwipeTabs';
import { ORDER_TABS, tabIndexOf } from './list/order-tabs';
import { OrderTabPane } from './list/OrderTabPane';
import { useOrderActions } from './list/use-order-actions';
import { loadOrderList } from './order-load';
import { orderTexts } from './texts';
import './list/OrderListPage.css';

export interface OrderListPageProps {
  /** The tab type to open on; an unknown one opens all orders. */
  status: number;
}

/** The member's orders in six tabs by state, each order with the actions its state allows. */
export default function OrderListPage({ status }: OrderListPageProps) {
  const { s } = useL10n();
  const t = useTexts(orderTexts);
  return (
    <PageLayout title={s.myOrders}>
      <SignInGate message={t.signInToView}>
        <OrderTabs status={status} />
      </SignInGate>
    </PageLayout>
  );
}

function OrderTabs({ status }: OrderListPageProps) {
  const { s } = useL10n();
  const orders = useService(OrderService);
  const started = useStartedAnswer(loadOrderList);
  const [initialIndex] = useState(() => tabIndexOf(status));
  // Per tab, how often it was visited or asked to reload: each new count loads it again.
  const [visits, setVisits] = useState<readonly number[]>(() =>
    ORDER_TABS.map((_, i) => (i === initialIndex ? 1 : 0)),
  );
  const shownIndex = useRef(initialIndex);

  const visit = useCallback(
    (tab: number) => setVisits((counts) => counts.map((n, i) => (i === tab ? n + 1 : n))),
    [],
  );
  const reloadShown = useCallback(() => visit(shownIndex.current), [visit]);
  const actions = useOrderActions(orders, reloadShown);

  // Every tab the strip or a swipe settles on is loaded again.
  const settle = (next: number) => {
    shownIndex.current = next;
    visit(next);
  };

  return (
    <SwipeTabs
      titles={ORDER_TABS.map((tab) => s[tab.label])}
      initialIndex={initialIndex}
      onSettle={settle}
      renderPage={(i, shown) => (
        <OrderTabPane
          orders={orders}
          type={ORDER_TABS[i]!.type}
          visit={visits[i] ?? 0}
          started={i === initialIndex ? started : undefined}
          shown={shown}
          onOpen={(order) => void actions.open(order)}
          onAction={(action, order) => void actions.run(action, order)}
          onReview={(order, line) => void actions.review(order, line)}
        />
      )}
    />
  );
}
