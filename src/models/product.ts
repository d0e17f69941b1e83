import { requireRecord, strictInt, strictText, toDouble, toInt, toText } from './readers';

export type ProductFields = Omit<Product, 'getName' | 'getDescription'>;

/** A catalogue product as lists, cards, the detail screen and cart lines see it. */
export class Product {
  declare readonly id: number;
  /** The product's name, despite the key. */
  declare readonly storeName: string;
  declare readonly storeNameEn: string;
  declare readonly image: string;
  declare readonly sliderImage: readonly string[];
  declare readonly price: number;
  /** The former price, shown struck through. */
  declare readonly otPrice: number;
  declare readonly stock: number;
  declare readonly sales: number;
  /** Sales added for display. */
  declare readonly ficti: number;
  declare readonly description: string;
  declare readonly descriptionEn: string;

  constructor(fields: ProductFields) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Product {
    const json = requireRecord(value, 'product');
    return new Product({
      id: strictInt(json, 'id') ?? 0,
      storeName: strictText(json, 'store_name') ?? '',
      storeNameEn: strictText(json, 'store_name_en') ?? '',
      image: strictText(json, 'image') ?? '',
      sliderImage: readSliderImage(json.slider_image),
      price: toDouble(json.price),
      otPrice: toDouble(json.ot_price),
      stock: toInt(json.stock),
      sales: toInt(json.sales),
      ficti: toInt(json.ficti),
      description: strictText(json, 'description') ?? '',
      descriptionEn: strictText(json, 'description_en') ?? '',
    });
  }

  getName(isEnglish: boolean): string {
    return isEnglish && this.storeNameEn !== '' ? this.storeNameEn : this.storeName;
  }

  getDescription(isEnglish: boolean): string {
    return isEnglish && this.descriptionEn !== '' ? this.descriptionEn : this.description;
  }
}

// The backend sends either a list or one comma-joined text.
function readSliderImage(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(toText).filter((image) => image !== undefined);
  if (typeof value === 'string' && value !== '') return value.split(',');
  return [];
}
