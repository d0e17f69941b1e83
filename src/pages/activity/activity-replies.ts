import { LoadFailure } from '../../core/screen';
import {
  asRecord,
  readList,
  RecordReadError,
  toDouble,
  toIntLenient,
  toText,
  type JsonObject,
} from '../../models/readers';
import type { ApiResponse } from '../../services/api-response';

/** A flash-sale time slot: `id` is the hour, sent back as the slot's key. */
export interface SeckillSlot {
  readonly id: string;
  /** The chip's label: `time`, else the hour followed by ":00". */
  readonly label: string;
}

/** One offer of any of the three lists, read leniently. */
export interface Offer {
  /** The product to open; undefined when the offer's id is not an integer. */
  readonly productId?: number;
  readonly image: string;
  readonly title: string;
  /** The offer's own price (flash price, floor price, group price). */
  readonly price: number;
  /** The price it is compared with (former price, original price, single-buy price). */
  readonly otherPrice: number;
}

export interface SeckillOffer extends Offer {
  readonly quota: number;
}

export interface CombinationOffer extends Offer {
  readonly people: number;
}

function record(value: unknown, what: string): JsonObject {
  const json = asRecord(value);
  if (!json) throw new RecordReadError(`${what}: expected an object`);
  return json;
}

const integerText = /^\s*[+-]?\d+\s*$/;

/** An id that can open a product: an integer, sent as a number or as integer text. */
function productIdOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && integerText.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) ? id : undefined;
  }
  return undefined;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function offerOf(json: JsonObject, price: unknown, otherPrice: unknown): Offer {
  return {
    productId: productIdOf(json.id),
    image: toText(json.image) ?? '',
    title: toText(present(json.title) ? json.title : json.store_name) ?? '',
    price: toDouble(price),
    otherPrice: toDouble(otherPrice),
  };
}

export function readSlot(value: unknown): SeckillSlot {
  const json = record(value, 'slot');
  const id = toText(json.id) ?? '0';
  const time = toText(json.time);
  return { id, label: time !== undefined && time !== '' ? time : `${id}:00` };
}

export function readSeckillOffer(value: unknown): SeckillOffer {
  const json = record(value, 'flash-sale offer');
  return {
    ...offerOf(json, json.price, json.ot_price),
    quota: toIntLenient(present(json.quota) ? json.quota : json.stock),
  };
}

export function readBargainOffer(value: unknown): Offer {
  const json = record(value, 'bargain offer');
  return offerOf(json, json.min_price, json.price);
}

export function readCombinationOffer(value: unknown): CombinationOffer {
  const json = record(value, 'group-buy offer');
  const people = toIntLenient(json.people);
  return {
    ...offerOf(json, json.price, present(json.product_price) ? json.product_price : json.ot_price),
    people: people > 0 ? people : 2,
  };
}

/** The list a reply carries; a refusal or a reply that is not a list fails the load. */
export function offersOf<T>(reply: ApiResponse, fromJson: (json: unknown) => T): T[] {
  if (!reply.ok || !Array.isArray(reply.data)) throw new LoadFailure(reply.msg);
  return readList(reply.data, fromJson);
}
