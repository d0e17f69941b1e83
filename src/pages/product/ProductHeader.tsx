import { Swiper } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { useTexts } from '../../l10n/texts';
import type { Product } from '../../models/product';
import { NetImage } from '../../widgets/NetImage';
import { ShareIcon } from '../../widgets/ShareIcon';
import { productTexts } from './texts';

export const HEADER_HEIGHT = 360;
export const BAR_HEIGHT = 56;

/** The product's pictures: its slider images as a looping carousel, else its main image. */
export function ProductImages({ product }: { product: Product }) {
  const images = product.sliderImage;
  if (images.length === 0) {
    return <NetImage src={product.image} className="k-product__image" fallback="plain" />;
  }
  return (
    <Swiper loop indicatorProps={{ className: 'k-product__dots' }} className="k-product__swiper">
      {images.map((src, index) => (
        <Swiper.Item key={index}>
          <NetImage src={src} className="k-product__image" fallback="plain" />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

interface BarProps {
  title: string;
  /** Scrolled past the pictures: the bar turns solid and shows the name. */
  collapsed: boolean;
  onBack: () => void;
  onShare: () => void;
}

/** The bar pinned over the pictures: back and share, solid once the pictures have scrolled away. */
export function ProductBar({ title, collapsed, onBack, onShare }: BarProps) {
  const t = useTexts(productTexts);
  return (
    <div className={collapsed ? 'k-product__bar k-product__bar--collapsed' : 'k-product__bar'}>
      <button type="button" className="k-product__bar-button" aria-label={t.back} onClick={onBack}>
        <LeftOutline fontSize={20} />
      </button>
      <div className="k-product__bar-title">{collapsed ? title : ''}</div>
      <button type="button" className="k-product__bar-button" aria-label={t.share} onClick={onShare}>
        <ShareIcon />
      </button>
    </div>
  );
}
