import { Button, Checkbox } from 'antd-mobile';
import { useL10n } from '../../l10n/l10n';
import { PriceText } from '../../widgets/PriceText';

interface Props {
  editing: boolean;
  allChecked: boolean;
  selectedCount: number;
  totalPrice: number;
  /** A delete is on its way; a second tap would send it again. */
  removing: boolean;
  onSelectAll: () => void;
  onDelete: () => void;
  onCheckout: () => void;
}

/** Select all at the left; delete in manage mode, else the total and checkout. */
export function CartBottomBar(props: Props) {
  const { editing, allChecked, selectedCount, totalPrice, removing } = props;
  const { s } = useL10n();
  return (
    <div className="k-cart-bar">
      <Checkbox className="k-cart-check" checked={allChecked} onChange={props.onSelectAll}>
        {s.selectAll}
      </Checkbox>
      {editing ? (
        <Button
          className="k-cart-bar__delete"
          color="primary"
          fill="outline"
          shape="rounded"
          size="small"
          disabled={selectedCount < 1}
          loading={removing}
          onClick={props.onDelete}
        >
          {s.delete}
        </Button>
      ) : (
        <div className="k-cart-bar__checkout">
          <span className="k-cart-bar__total">
            <span>{`${s.total}: `}</span>
            <PriceText price={totalPrice} fontSize={18} />
          </span>
          <Button
            className="k-cart-bar__button"
            color="primary"
            shape="rounded"
            disabled={selectedCount < 1}
            onClick={props.onCheckout}
          >
            {`${s.checkout}(${selectedCount})`}
          </Button>
        </div>
      )}
    </div>
  );
}
