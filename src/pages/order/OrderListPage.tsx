import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { useL10n } from '../../l10n/l10n';
import { useApi } from '../../providers/api-provider';
import { OrderService } from '../../services/order-service';
import { PageLayout } from '../../widgets/PageLayout';
import { ORDER_TABS, tabIndexOf } from './list/order-tabs';
import { OrderTabPane } from './list/OrderTabPane';
import { useOrderActions } from './list/use-order-actions';
import { useOrderLists } from './list/use-order-lists';
import './list/OrderListPage.css';

export interface OrderListPageProps {
  /** The tab type to open on; an unknown one opens all orders. */
  status: number;
}

/** The member's orders in six tabs by state, each order with the actions its state allows. */
export default function OrderListPage({ status }: OrderListPageProps) {
  const { s } = useL10n();
  const api = useApi();
  const orders = useMemo(() => new OrderService(api), [api]);
  const { listOf, load } = useOrderLists(orders);
  const [index, setIndex] = useState(() => tabIndexOf(status));
  const shownIndex = useRef(index);
  const swiper = useRef<SwiperRef>(null);

  const reloadShown = useCallback(() => load(ORDER_TABS[shownIndex.current].type), [load]);
  const actions = useOrderActions(orders, reloadShown);

  const onOpen = useEffectEvent(() => void reloadShown());
  useEffect(() => onOpen(), []);

  // Every tab the strip or a swipe settles on is loaded again.
  const settle = (next: number) => {
    if (next === shownIndex.current) return;
    shownIndex.current = next;
    setIndex(next);
    void load(ORDER_TABS[next].type);
  };

  return (
    <PageLayout title={s.myOrders}>
      <div className="k-order-list">
        <Tabs
          className="k-order-list__tabs"
          activeKey={String(index)}
          onChange={(key) => {
            const next = Number(key);
            swiper.current?.swipeTo(next);
            settle(next);
          }}
        >
          {ORDER_TABS.map((tab, i) => (
            <Tabs.Tab key={String(i)} title={s[tab.label]} />
          ))}
        </Tabs>
        <Swiper
          ref={swiper}
          className="k-order-list__swiper"
          defaultIndex={index}
          indicator={false}
          onIndexChange={settle}
        >
          {ORDER_TABS.map((tab, i) => (
            <Swiper.Item key={tab.type}>
              <OrderTabPane
                list={listOf(tab.type)}
                shown={i === index}
                onRefresh={() => load(tab.type)}
                onOpen={(order) => void actions.open(order)}
                onAction={(action, order) => void actions.run(action, order)}
                onReview={(order, line) => void actions.review(order, line)}
              />
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </PageLayout>
  );
}
