import { Button } from 'antd-mobile';
import { useL10n } from '../../../l10n/l10n';
import { PriceText } from '../../../widgets/PriceText';

interface Props {
  payPrice: number;
  submitting: boolean;
  /** Lines and an order key are there. */
  canSubmit: boolean;
  onSubmit: () => void;
}

/** The amount to pay and the submit button. */
export function ConfirmBottomBar({ payPrice, submitting, canSubmit, onSubmit }: Props) {
  const { s } = useL10n();
  return (
    <div className="k-oc-bar">
      <span className="k-oc-bar__total">
        {s.total}: <PriceText price={payPrice} fontSize={20} />
      </span>
      <Button
        className="k-oc-bar__submit"
        color="primary"
        shape="rounded"
        disabled={submitting || !canSubmit}
        loading={submitting}
        onClick={onSubmit}
      >
        {s.submitOrder}
      </Button>
    </div>
  );
}
