import { LoadFailure } from '../../core/screen';
import { asRecord, readList, RecordReadError, toText, type JsonObject } from '../../models/readers';
import type { ApiResponse } from '../../services/api-response';

export interface ArticleCategory {
  readonly id: string;
  readonly title: string;
}

export interface ArticleEntry {
  /** The article to open; undefined when the entry's id is not an integer. */
  readonly id?: number;
  readonly title: string;
  /** The first picture, when `image_input` is a list that has one. */
  readonly image?: string;
  readonly addTime: string;
}

export interface Article {
  readonly title: string;
  readonly addTime: string;
  /** Backend HTML; drawn only through the sanitised rich-text view. */
  readonly content: string;
}

function record(value: unknown, what: string): JsonObject {
  const json = asRecord(value);
  if (!json) throw new RecordReadError(`${what}: expected an object`);
  return json;
}

const integerText = /^\s*\d+\s*$/;

function articleIdOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && integerText.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) ? id : undefined;
  }
  return undefined;
}

export function readCategory(value: unknown): ArticleCategory {
  const json = record(value, 'article category');
  return { id: toText(json.id) ?? '0', title: toText(json.title) ?? '' };
}

export function readArticleEntry(value: unknown): ArticleEntry {
  const json = record(value, 'article entry');
  const pictures = Array.isArray(json.image_input) ? json.image_input : [];
  const first = toText(pictures[0]);
  return {
    id: articleIdOf(json.id),
    title: toText(json.title) ?? '',
    image: first !== undefined && first !== '' ? first : undefined,
    addTime: toText(json.add_time) ?? '',
  };
}

export function readArticle(value: unknown): Article {
  const json = record(value, 'article');
  return {
    title: toText(json.title) ?? '',
    addTime: toText(json.add_time) ?? '',
    content: toText(json.content) ?? '',
  };
}

/** The list a reply carries; a refusal or a reply that is not a list fails the load. */
export function listOf<T>(reply: ApiResponse, fromJson: (json: unknown) => T): T[] {
  if (!reply.ok || !Array.isArray(reply.data)) throw new LoadFailure(reply.msg);
  return readList(reply.data, fromJson);
}

// Checked in this order: the first key a longer title contains decides.
const CATEGORY_NAMES: readonly (readonly [string, string])[] = [
  ['公告', 'Announcements'],
  ['新闻', 'News'],
  ['资讯', 'News'],
  ['活动', 'Promotions'],
  ['通知', 'Notice'],
  ['帮助', 'Help'],
];

/** A category title in the interface language: Chinese titles are mapped by keyword in English. */
export function translateCate(title: string, isEnglish: boolean): string {
  if (!isEnglish) return title;
  const exact = CATEGORY_NAMES.find(([zh]) => zh === title);
  if (exact) return exact[1];
  const partial = CATEGORY_NAMES.find(([zh]) => title.includes(zh));
  return partial ? partial[1] : title;
}
