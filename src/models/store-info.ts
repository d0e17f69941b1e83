import { localName, requireRecord, strictInt, toText } from './readers';
import { DEFAULT_STORE_NAME } from './texts';

type StoreInfoFields = Omit<StoreInfo, 'getName'>;

/** One branch of the chain. */
export class StoreInfo {
  declare readonly id: number;
  declare readonly name: string;
  /** The English name, where the branch list carries one. */
  declare readonly nameEn?: string;
  declare readonly address?: string;

  constructor(fields: StoreInfoFields) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): StoreInfo {
    const json = requireRecord(value, 'store');
    return new StoreInfo({
      id: strictInt(json, 'id') ?? 0,
      name: toText(json.name ?? json.title ?? json.store_name) ?? '',
      nameEn: toText(json.name_en ?? json.title_en ?? json.store_name_en),
      address: toText(json.address ?? json.detailed_address),
    });
  }

  getName(isEnglish: boolean): string {
    return localName(this.name, this.nameEn, isEnglish);
  }
}

/** The branch used until the member picks one. */
export const defaultStore = new StoreInfo({ id: 8, name: DEFAULT_STORE_NAME });
