import { useScreenLoad } from '../../core/screen';
import { useTexts } from '../../l10n/texts';
import { useApi } from '../../providers/api-provider';
import { formatFixedPrice } from '../../shop/amounts';
import { listFrom } from '../../widgets/list-load';
import { readBargainOffer } from './activity-replies';
import { OfferCard, OfferListScreen } from './OfferCard';
import { OfferPrice } from './OfferPrice';
import { activityTexts } from './texts';

/** Bargain offers with their floor and original prices. */
export default function BargainPage() {
  const t = useTexts(activityTexts);
  const api = useApi();
  const offers = useScreenLoad(
    async () =>
      listFrom(
        await api.get('/app/bargain_api/get_bargain_list.html', { offset: 0, limit: 20 }),
        readBargainOffer,
      ),
    [api],
  );
  return (
    <OfferListScreen title={t.bargainTitle} load={offers} empty={t.bargainEmpty}>
      {(offer, i) => (
        <OfferCard key={i} offer={offer} action={t.bargainGo} tone="orange">
          <div className="k-offer-card__row">
            <span>{t.bargainFloor}</span>
            <OfferPrice amount={offer.price} size={14} />
          </div>
          <div className="k-offer-card__row">
            <span>{t.bargainOriginal}</span>
            <span className="k-offer-card__struck">{formatFixedPrice(offer.otherPrice)}</span>
          </div>
        </OfferCard>
      )}
    </OfferListScreen>
  );
}
