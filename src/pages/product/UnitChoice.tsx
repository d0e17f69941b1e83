import { Selector } from 'antd-mobile';
import { useTexts } from '../../l10n/texts';
import type { ProductUnit } from './product-replies';
import { productTexts } from './texts';

interface Props {
  units: readonly ProductUnit[];
  /** The index of the chosen unit. */
  chosen: number;
  onChoose: (index: number) => void;
}

/** The units a product is sold in, one always chosen. */
export function UnitChoice({ units, chosen, onChoose }: Props) {
  const t = useTexts(productTexts);
  return (
    <section className="k-product__block k-product__units" aria-label={t.unit}>
      <span className="k-product__units-label">{t.unit}</span>
      <Selector
        className="k-product__unit-options"
        options={units.map((unit, index) => ({
          label: <span className="k-product__unit-name">{unit.name}</span>,
          value: index,
        }))}
        value={[chosen]}
        showCheckMark={false}
        onChange={(values) => {
          // A tap on the chosen unit would leave none chosen: it stays.
          const [next] = values;
          if (next !== undefined) onChoose(next);
        }}
      />
    </section>
  );
}
