import { Steps } from 'antd-mobile';
import { useTexts, type Resolved } from '../../../l10n/texts';
import { formatOrderTime } from '../order-time';
import { orderTexts } from '../texts';
import type { OrderProgress, StepName } from './order-steps';

function stepTitle(name: StepName, t: Resolved<typeof orderTexts>): string {
  switch (name) {
    case 'placed':
      return t.stepPlaced;
    case 'paid':
      return t.stepPaid;
    case 'cashOnDelivery':
      return t.stepCashOnDelivery;
    case 'shipped':
      return t.stepShipped;
    case 'received':
      return t.stepReceived;
  }
}

/** Placed, paid, shipped, received: the steps passed, the one the order is at, and their times. */
export function OrderSteps({ progress }: { progress: OrderProgress }) {
  const t = useTexts(orderTexts);
  return (
    <section className="k-od-card k-od-steps" aria-label={t.progress}>
      <Steps direction="vertical" current={progress.current}>
        {progress.steps.map((step, index) => (
          <Steps.Step
            key={step.name}
            title={stepTitle(step.name, t)}
            description={step.time === undefined ? undefined : formatOrderTime(step.time)}
            aria-current={index === progress.current ? 'step' : undefined}
          />
        ))}
      </Steps>
    </section>
  );
}
