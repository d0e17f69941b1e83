import { fireEvent, screen } from '@testing-library/react';
import { reduceMotion } from 'antd-mobile';
import { HttpResponse } from 'msw';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { openExternalUrl } from '../../platform/open-url';
import { shareText } from '../../platform/share';
import { answer, envelope, heldReply } from '../../test/backend';
import { testContainer } from '../../test/container';
import { renderScreen } from '../../test/screen';
import ArticleDetailPage from './ArticleDetailPage';
import ArticleListPage from './ArticleListPage';

vi.mock('../../platform/open-url', () => ({ openExternalUrl: vi.fn() }));
vi.mock('../../platform/share', () => ({ shareText: vi.fn(async () => 'sheet') }));

const CATES = '/app/article_api/get_article_cate.html';
const ARTICLES = '/app/article_api/get_cid_article.html';
const VISIT = '/app/article_api/visit.html';

const categories = [
  { id: 1, title: '公告' },
  { id: 3, title: '优惠活动' },
  { id: 5, title: '生鲜小知识' },
];
const entry = (id: number, title: string, image_input: unknown = []) => ({
  id,
  title,
  image_input,
  add_time: '2026-12-19',
});

beforeAll(() => reduceMotion());

describe('ArticleListPage', () => {
  it('shows the category tabs in English and the first category’s articles', async () => {
    const { container } = await testContainer();
    answer('get', CATES, envelope(categories));
    const seen = answer(
      'get',
      ARTICLES,
      envelope([entry(1, '开业公告', ['http://x/1.svg']), entry(2, '无图')]),
    );
    const { nav } = renderScreen(container, <ArticleListPage />, { language: 'en' });
    expect(await screen.findByText('开业公告')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Announcements' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'Promotions' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '生鲜小知识' })).toBeInTheDocument();
    expect(seen[0]?.query).toEqual({ cid: '1', first: '0', limit: '20' });
    // Only the entry with a picture has a picture area.
    expect(document.querySelectorAll('.k-article-card__image')).toHaveLength(1);
    fireEvent.click(screen.getByText('无图'));
    expect(nav.location).toBe('/article/2');
  });

  it('draws a category’s answer only while it is selected, and clears the list when one fails', async () => {
    const { container } = await testContainer();
    answer('get', CATES, envelope(categories));
    const late = heldReply(envelope([entry(1, '迟到的公告')]));
    const seen = answer('get', ARTICLES, late.reply, envelope([entry(2, '活动文章')]), envelope(null, 500));
    renderScreen(container, <ArticleListPage />);
    fireEvent.click(await screen.findByRole('tab', { name: '优惠活动' }));
    expect(await screen.findByText('活动文章')).toBeInTheDocument();
    late.release();
    await expect.poll(() => seen.length).toBe(2);
    await screen.findByText('活动文章');
    expect(screen.queryByText('迟到的公告')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '生鲜小知识' }));
    // A failed category says so, never "no articles", and a retry asks again.
    expect(await screen.findByRole('button', { name: '重试' })).toBeInTheDocument();
    expect(screen.queryByText('暂无文章')).toBeNull();
    expect(screen.queryByText('活动文章')).toBeNull();
    answer('get', ARTICLES, envelope([entry(3, '小知识')]));
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('小知识')).toBeInTheDocument();
  });
});

describe('ArticleDetailPage', () => {
  it('shows title, date and the body without its script, handlers or javascript: links', async () => {
    const { container } = await testContainer();
    const seen = answer(
      'get',
      VISIT,
      envelope({
        title: '谨防虚假中奖信息',
        add_time: '2026-12-20',
        content:
          '<p>正文内容</p><script>window.hit = 1</script><img src="x" onerror="window.hit = 2">' +
          '<a href="javascript:window.hit = 3">领奖</a>',
      }),
    );
    renderScreen(container, <ArticleDetailPage id={13} />);
    expect(await screen.findByText('谨防虚假中奖信息')).toBeInTheDocument();
    expect(screen.getByText('2026-12-20')).toBeInTheDocument();
    expect(screen.getByText('正文内容')).toBeInTheDocument();
    expect(seen[0]?.query).toEqual({ id: '13' });
    const body = document.querySelector('.k-rich-text');
    expect(body?.querySelector('script, [onerror]')).toBeNull();
    const link = screen.getByText('领奖');
    expect(link).not.toHaveAttribute('href');
    fireEvent.click(link);
    expect(openExternalUrl).not.toHaveBeenCalled();
    expect((window as { hit?: number }).hit).toBeUndefined();
  });

  it.each([
    ['a refusal, in its words', envelope(null, 400, 'No such article'), 'No such article'],
    ['a refusal without words', envelope(null, 400), 'Article not found'],
    ['data that is not a map', envelope([]), 'Article not found'],
  ])('says the article does not exist for %s', async (_, reply, text) => {
    const { container } = await testContainer();
    answer('get', VISIT, reply);
    renderScreen(container, <ArticleDetailPage id={99} />, { language: 'en' });
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it.each([
    ['a lost connection', () => HttpResponse.error()],
    ['a body that is not an envelope', () => new HttpResponse('<html>')],
    ['a server fault', () => HttpResponse.json(envelope(null, 500, 'down'))],
  ])('says the load failed, never "not found", after %s, and loads on retry', async (_, failure) => {
    const { container } = await testContainer();
    answer('get', VISIT, failure, envelope({ title: '公告', add_time: '2026-12-20' }));
    renderScreen(container, <ArticleDetailPage id={13} />);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByText('公告')).toBeInTheDocument();
    expect(screen.queryByText('文章不存在')).toBeNull();
  });

  it('shares a shown article as the links that open it, and offers no share for a missing one', async () => {
    const { container } = await testContainer();
    answer('get', VISIT, envelope({ title: '端午营业时间', add_time: '2026-12-20' }));
    const shown = renderScreen(container, <ArticleDetailPage id={13} />, { language: 'en' });
    fireEvent.click(await screen.findByRole('button', { name: 'Share' }));
    const shared = vi.mocked(shareText).mock.lastCall?.[0];
    expect(shared?.text.split('\n')).toEqual(
      expect.arrayContaining([`${window.location.origin}/article/13`, 'kelvora://article/13']),
    );
    shown.unmount();
    answer('get', VISIT, envelope(null, 400, 'No such article'));
    renderScreen(container, <ArticleDetailPage id={99} />, { language: 'en' });
    await screen.findByText('No such article');
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });
});
