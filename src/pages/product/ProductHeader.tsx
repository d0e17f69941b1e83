import { Swiper } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { useTexts } from '../../l10n/texts';
import type { Product } from '../../models/product';
import { NetImage } from '../../widgets/NetImage';
import { ShareIcon } from '../../widgets/ShareIcon';
import { productTexts } from './texts';

export const HEADER_HEIGHT = 360;
export const BAR_HEIGHT = 56;

/** The pictures the product shows and opens full screen: its slider images, else its main image. */
export function photosOf(product: Product): readonly string[] {
  if (product.sliderImage.length > 0) return product.sliderImage;
  return product.image === '' ? [] : [product.image];
}

/** The product's pictures: its slider images as a looping carousel, else its main image; a tap opens one. */
export function ProductImages({ product, onOpen }: { product: Product; onOpen: (index: number) => void }) {
  const t = useTexts(productTexts);
  const images = product.sliderImage;
  const photos = photosOf(product);
  // The first photo is the screen's largest paint.
  const picture = (index: number, src: string) => (
    <NetImage src={src} className="k-product__image" fallback="plain" priority={index === 0} />
  );
  const opener = (index: number, src: string) =>
    photos.length > 0 ? (
      <button
        type="button"
        className="k-product__photo"
        aria-label={`${t.viewPhoto} ${index + 1}/${photos.length}`}
        onClick={() => onOpen(index)}
      >
        {picture(index, src)}
      </button>
    ) : (
      picture(index, src)
    );
  if (images.length === 0) return opener(0, product.image);
  return (
    <Swiper loop indicatorProps={{ className: 'k-product__dots' }} className="k-product__swiper">
      {images.map((src, index) => (
        <Swiper.Item key={index}>{opener(index, src)}</Swiper.Item>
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
