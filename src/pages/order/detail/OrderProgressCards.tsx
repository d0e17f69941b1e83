import type { OrderRecord } from '../order-replies';
import { TrackingNumber } from '../parts/TrackingNumber';
import { orderProgress } from './order-steps';
import { OrderSteps } from './OrderSteps';

/** Where the order stands: its steps, and the courier's number once it is on its way. */
export function OrderProgressCards({ record }: { record: OrderRecord }) {
  const progress = orderProgress(record);
  return (
    <>
      {progress && <OrderSteps progress={progress} />}
      {(record.courier || record.trackingNo) && (
        <div className="k-od-card">
          <TrackingNumber block="k-od" courier={record.courier} trackingNo={record.trackingNo} />
        </div>
      )}
    </>
  );
}
