import { requireRecord, toOpenableId, toText } from '../../models/readers';
import { CATEGORY_NAMES } from './texts';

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

export function readCategory(value: unknown): ArticleCategory {
  const json = requireRecord(value, 'article category');
  return { id: toText(json.id) ?? '0', title: toText(json.title) ?? '' };
}

export function readArticleEntry(value: unknown): ArticleEntry {
  const json = requireRecord(value, 'article entry');
  const pictures = Array.isArray(json.image_input) ? json.image_input : [];
  const first = toText(pictures[0]);
  return {
    id: toOpenableId(json.id),
    title: toText(json.title) ?? '',
    image: first !== undefined && first !== '' ? first : undefined,
    addTime: toText(json.add_time) ?? '',
  };
}

export function readArticle(value: unknown): Article {
  const json = requireRecord(value, 'article');
  return {
    title: toText(json.title) ?? '',
    addTime: toText(json.add_time) ?? '',
    content: toText(json.content) ?? '',
  };
}

/** A category title in the interface language: Chinese titles are mapped by keyword in English. */
export function translateCate(title: string, isEnglish: boolean): string {
  if (!isEnglish) return title;
  const exact = CATEGORY_NAMES.find(([zh]) => zh === title);
  if (exact) return exact[1];
  const partial = CATEGORY_NAMES.find(([zh]) => title.includes(zh));
  return partial ? partial[1] : title;
}
