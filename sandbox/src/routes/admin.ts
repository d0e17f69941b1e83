import type { Member } from '../books/model';
import { ok, Refusal, type Api, type Call } from '../http/http';
import { pageOf } from '../http/paging';
import { orderJson } from '../http/views';
import { matchesType } from './orders';

function manager(call: Call, member: Member): number[] {
  if (!member.Warehousetube)
    throw new Refusal(call.say('您不是仓管，无权操作', 'Only warehouse managers may do this'), 403);
  return member.WarehouseStoreIds;
}

function longText(call: Call, key: string): string {
  const value = call.requireText(key);
  if (value.length > 50) throw new Refusal(call.say(`${key} 过长`, `${key} is too long`));
  return value;
}

export function adminRoutes(api: Api): void {
  api.member('GET', '/app/user_api/get_user_order_list_admin.html', (call, member) => {
    const stores = manager(call, member);
    const storeId = call.params.int('store_id');
    if (storeId !== undefined && storeId > 0 && !stores.includes(storeId)) {
      throw new Refusal(call.say('无权查看该门店的订单', 'You do not manage this store'), 403);
    }
    const type = call.params.int('type') ?? 5;
    const orders = call.db.orders
      .filter(
        (o) =>
          !o.is_del &&
          (storeId && storeId > 0 ? o.store_id === storeId : stores.includes(o.store_id)) &&
          matchesType(o, type),
      )
      .sort((a, b) => a.add_time - b.add_time || a.id - b.id);
    return ok(pageOf(call, orders, 50).map((o) => orderJson(call, o)));
  });

  api.member('GET', '/app/user_api/updateDeliveryGoods.html', (call, member) => {
    const stores = manager(call, member);
    const orderId = call.requireText('order_id');
    const courier = longText(call, 'delivery_name');
    const tracking = longText(call, 'delivery_id');
    const order = call.db.orders.find((o) => o.order_id === orderId && !o.is_del);
    if (!order) throw new Refusal(call.say('订单不存在', 'Order not found'));
    if (!stores.includes(order.store_id))
      throw new Refusal(call.say('无权处理该门店的订单', 'You do not manage this store'), 403);
    if (order.paid !== 1 || order.status !== 0 || order.refund_status !== 0) {
      throw new Refusal(call.say('该订单不是待发货状态', 'This order is not waiting for shipment'));
    }
    order.status = 1;
    order.delivery_name = courier;
    order.delivery_id = tracking;
    return ok(null, call.say('发货成功', 'Order shipped'));
  });
}
