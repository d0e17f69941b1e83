import { useTexts } from '../../l10n/texts';
import type { ProductUnit } from './product-replies';
import { productTexts } from './texts';

interface Props {
  units: readonly ProductUnit[];
  /** The index of the chosen unit. */
  chosen: number;
  onChoose: (index: number) => void;
}

/** The units a product is sold in, one always chosen: a button each, so Tab and Enter reach them. */
export function UnitChoice({ units, chosen, onChoose }: Props) {
  const t = useTexts(productTexts);
  return (
    <section className="k-product__block k-product__units" aria-label={t.unit}>
      <span className="k-product__units-label">{t.unit}</span>
      <div className="k-product__unit-options">
        {units.map((unit, index) => (
          <button
            key={index}
            type="button"
            className={index === chosen ? 'k-product__unit k-product__unit--chosen' : 'k-product__unit'}
            aria-pressed={index === chosen}
            // A tap on the chosen unit leaves it chosen.
            onClick={() => index !== chosen && onChoose(index)}
          >
            <span className="k-product__unit-name">{unit.name}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
