import { SpinLoading } from 'antd-mobile';
import { useState } from 'react';
import { useScreenLoad } from '../../core/screen';
import { useTexts } from '../../l10n/texts';
import { useApi } from '../../providers/api-provider';
import { formatFixedPrice } from '../../shop/amounts';
import { listFrom, useChosenList } from '../../widgets/list-load';
import { PageLayout } from '../../widgets/PageLayout';
import { ScreenBody } from '../../widgets/ScreenBody';
import { SkeletonLoader, SkeletonType } from '../../widgets/SkeletonLoader';
import { readSeckillOffer, readSlot, type SeckillSlot } from './activity-replies';
import { OfferCard, OfferEmpty, OfferList } from './OfferCard';
import { OfferPrice } from './OfferPrice';
import { activityTexts } from './texts';

/** Flash sales by time slot; the first slot is the current one. */
export default function SeckillPage() {
  const t = useTexts(activityTexts);
  const api = useApi();
  const slots = useScreenLoad(
    async () => listFrom(await api.get('/app/seckill_api/seckill_index.html'), readSlot),
    [api],
  );
  return (
    <div className="k-activity-bar">
      <PageLayout title={t.seckillTitle}>
        <ScreenBody load={slots} placeholder={<SkeletonLoader type={SkeletonType.list} />}>
          {(list) => (list.length === 0 ? <OfferEmpty text={t.seckillEmpty} /> : <SlotOffers slots={list} />)}
        </ScreenBody>
      </PageLayout>
    </div>
  );
}

function SlotOffers({ slots }: { slots: readonly SeckillSlot[] }) {
  const t = useTexts(activityTexts);
  const api = useApi();
  const [index, setIndex] = useState(0);
  const slot = slots[index] ?? slots[0];
  const slotId = slot?.id ?? '';
  const offers = useChosenList(
    slotId,
    async (time) =>
      listFrom(
        await api.post('/app/seckill_api/seckill_list.html', { time, offset: 0, limit: 20 }),
        readSeckillOffer,
      ),
    [api],
  );

  return (
    <div className="k-seckill">
      <div className="k-seckill__slots" role="tablist">
        {slots.map((s, i) => (
          <button
            key={`${s.id}-${i}`}
            type="button"
            role="tab"
            aria-selected={i === index}
            className="k-seckill__slot"
            onClick={() => setIndex(i)}
          >
            {s.label}
          </button>
        ))}
      </div>
      <ScreenBody
        load={offers}
        placeholder={
          <div className="k-seckill__loading">
            <SpinLoading color="primary" />
          </div>
        }
      >
        {(shown) =>
          shown.length === 0 ? (
            <OfferEmpty text={t.seckillEmpty} />
          ) : (
            <OfferList>
              {shown.map((offer, i) => (
                <OfferCard key={i} offer={offer} action={t.seckillBuy}>
                  <div className="k-offer-card__row">
                    <OfferPrice amount={offer.price} size={18} />
                    <span className="k-offer-card__struck">{formatFixedPrice(offer.otherPrice)}</span>
                  </div>
                  <span>{t.seckillLimit(offer.quota)}</span>
                </OfferCard>
              ))}
            </OfferList>
          )
        }
      </ScreenBody>
    </div>
  );
}
