import { useScreenLoad } from '../../core/screen';
import { useTexts } from '../../l10n/texts';
import { useApi } from '../../providers/api-provider';
import { formatFixedPrice } from '../../shop/amounts';
import { listFrom } from '../../widgets/list-load';
import { readCombinationOffer } from './activity-replies';
import { OfferCard, OfferListScreen } from './OfferCard';
import { OfferPrice } from './OfferPrice';
import { activityTexts } from './texts';

/** Group-buy offers: group size, group price and the price of buying alone. */
export default function CombinationPage() {
  const t = useTexts(activityTexts);
  const api = useApi();
  const offers = useScreenLoad(
    async () =>
      listFrom(
        await api.post('/app/pink_api/get_combination_list.html', { offset: 0, limit: 20 }),
        readCombinationOffer,
      ),
    [api],
  );
  return (
    <OfferListScreen title={t.combinationTitle} load={offers} empty={t.combinationEmpty}>
      {(offer, i) => (
        <OfferCard key={i} offer={offer} action={t.combinationGo}>
          <span className="k-offer-card__badge">{t.combinationPeople(offer.people)}</span>
          <div className="k-offer-card__row">
            <OfferPrice amount={offer.price} size={16} />
            <span>
              {t.combinationAlone}
              {formatFixedPrice(offer.otherPrice)}
            </span>
          </div>
        </OfferCard>
      )}
    </OfferListScreen>
  );
}
