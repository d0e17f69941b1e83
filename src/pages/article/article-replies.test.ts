import { describe, expect, it } from 'vitest';
import { readArticleEntry, translateCate } from './article-replies';

describe('article replies', () => {
  it.each([
    ['公告', 'Announcements'],
    ['新闻资讯', 'News'],
    ['优惠活动', 'Promotions'],
    ['帮助中心', 'Help'],
    ['生鲜小知识', '生鲜小知识'],
  ])('translates the category %s for English', (title, english) => {
    expect(translateCate(title, true)).toBe(english);
    expect(translateCate(title, false)).toBe(title);
  });

  it.each([
    ['a list', ['http://x/a.svg', 'http://x/b.svg'], 'http://x/a.svg'],
    ['an empty list', [], undefined],
    ['a text', 'http://x/a.svg', undefined],
    ['missing', undefined, undefined],
  ])('takes the first picture only when image_input is %s', (_, image_input, image) => {
    expect(readArticleEntry({ id: 1, title: 't', image_input }).image).toBe(image);
  });

  it.each([
    [7, 7],
    ['7', 7],
    [7.5, undefined],
    ['a7', undefined],
  ])('opens an article only for an integer id (%j)', (id, opened) => {
    expect(readArticleEntry({ id }).id).toBe(opened);
  });
});
