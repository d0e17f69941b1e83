import { requireRecord, strictInt, toInt, toPhone, toText } from './readers';

export type AddressFields = Omit<Address, 'fullAddress' | 'toJson'>;

/** A delivery address. */
export class Address {
  /** Absent for a new address. */
  declare readonly id?: number;
  /** The recipient. */
  declare readonly realName: string;
  declare readonly phone: string;
  declare readonly province: string;
  declare readonly city: string;
  declare readonly district: string;
  /** House number, floor and the like. */
  declare readonly detail: string;
  /** The place chosen on the map. */
  declare readonly dizhi: string;
  /** Decimal degrees, as text. */
  declare readonly latitude: string;
  declare readonly longitude: string;
  /** 1 for the default address, else 0. */
  declare readonly isDefault: number;

  constructor(fields: AddressFields) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Address {
    const json = requireRecord(value, 'address');
    return new Address({
      id: readId(json.id),
      realName: toText(json.real_name) ?? '',
      phone: toPhone(json.phone) ?? '',
      province: toText(json.province) ?? '',
      city: toText(json.city) ?? '',
      district: toText(json.district) ?? '',
      detail: toText(json.detail) ?? '',
      dizhi: toText(json.dizhi) ?? '',
      latitude: toText(json.latitude) ?? '',
      longitude: toText(json.longitude) ?? '',
      isDefault: strictInt(json, 'is_default') ?? 0,
    });
  }

  /** The map place and the unit when a place was chosen, else the administrative parts and the unit. */
  get fullAddress(): string {
    const line =
      this.dizhi !== ''
        ? `${this.dizhi} ${this.detail}`
        : `${this.province} ${this.city} ${this.district} ${this.detail}`;
    return line.trim();
  }

  toJson(): Record<string, unknown> {
    return {
      ...(this.id !== undefined && { id: this.id }),
      real_name: this.realName,
      phone: this.phone,
      address: { province: this.province, city: this.city, district: this.district },
      detail: this.detail,
      dizhi: this.dizhi,
      latitude: this.latitude,
      longitude: this.longitude,
      is_default: this.isDefault,
    };
  }
}

// Ids sometimes arrive as text; anything that is not a whole number means no id.
function readId(value: unknown): number | undefined {
  const id = toInt(value);
  return id === 0 ? undefined : id;
}
