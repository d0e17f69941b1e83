import type { ReactNode } from 'react';
import { useNavigation } from '../../core/navigation';
import { paths } from '../../core/routes';
import type { ScreenLoad } from '../../core/screen';
import { NetImage } from '../../widgets/NetImage';
import { PageLayout } from '../../widgets/PageLayout';
import { ScreenBody } from '../../widgets/ScreenBody';
import { SkeletonLoader, SkeletonType } from '../../widgets/SkeletonLoader';
import type { Offer } from './activity-replies';
import './activity.css';

export interface OfferCardProps {
  offer: Offer;
  /** The figures under the title. */
  children: ReactNode;
  action: string;
  /** The action button's colour. */
  tone?: 'red' | 'orange';
}

/** One offer of a promotion list; its button opens the offer's product, and its touch area is the whole card. */
export function OfferCard({ offer, children, action, tone = 'red' }: OfferCardProps) {
  const nav = useNavigation();
  const { productId } = offer;
  const open = productId === undefined ? undefined : () => void nav.push(paths.product(productId));
  return (
    <article
      className={`k-offer-card k-stretch-host${open ? '' : ' k-offer-card--inert'}`}
      aria-label={offer.title}
    >
      <NetImage className="k-offer-card__image" src={offer.image} width={90} height={90} radius={6} />
      <div className="k-offer-card__body">
        <h2 className="k-clamp-2 k-offer-card__title">{offer.title}</h2>
        <div className="k-offer-card__figures">{children}</div>
      </div>
      <button
        type="button"
        className={`k-offer-card__action k-offer-card__action--${tone} k-stretch`}
        disabled={!open}
        onClick={open}
      >
        {action}
      </button>
    </article>
  );
}

export function OfferList({ children }: { children: ReactNode }) {
  return <div className="k-offer-list">{children}</div>;
}

export function OfferEmpty({ text }: { text: string }) {
  return <p className="k-offer-empty">{text}</p>;
}

/** A screen of one promotion list: the list placeholder while it loads, its empty text, else a card an offer. */
export function OfferListScreen<T>({
  title,
  load,
  empty,
  children,
}: {
  title: string;
  load: ScreenLoad<T[]>;
  empty: string;
  children: (offer: T, index: number) => ReactNode;
}) {
  return (
    <PageLayout title={title}>
      <ScreenBody load={load} placeholder={<SkeletonLoader type={SkeletonType.list} />}>
        {(list) =>
          list.length === 0 ? <OfferEmpty text={empty} /> : <OfferList>{list.map(children)}</OfferList>
        }
      </ScreenBody>
    </PageLayout>
  );
}
