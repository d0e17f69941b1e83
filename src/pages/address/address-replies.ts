import { Address } from '../../models/address';
import { asRecord, readList, toDouble, toInt, toPhone, toText } from '../../models/readers';

/** The addresses of a list reply's `data`; undefined when it is not a list. */
export function readAddressList(data: unknown): Address[] | undefined {
  return Array.isArray(data) ? readList(data, Address.fromJson) : undefined;
}

/** What the editor fills its fields from. */
export interface StoredAddress {
  readonly realName: string;
  readonly phone: string;
  readonly detail: string;
  readonly dizhi: string;
  /** 0 when missing or not a number. */
  readonly latitude: number;
  readonly longitude: number;
  readonly isDefault: boolean;
}

/** One address of a single-address reply's `data`; undefined when it is not an object. */
export function readStoredAddress(data: unknown): StoredAddress | undefined {
  const json = asRecord(data);
  if (!json) return undefined;
  return {
    realName: toText(json.real_name) ?? '',
    phone: toPhone(json.phone) ?? '',
    detail: toText(json.detail) ?? '',
    dizhi: toText(json.dizhi) ?? '',
    latitude: toDouble(json.latitude),
    longitude: toDouble(json.longitude),
    isDefault: toInt(json.is_default) === 1,
  };
}
