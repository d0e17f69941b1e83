import { SpinLoading } from 'antd-mobile';
import { useState } from 'react';
import { useNavigation } from '../../core/navigation';
import { paths } from '../../core/routes';
import { useScreenLoad } from '../../core/screen';
import { useL10n } from '../../l10n/l10n';
import { useApi } from '../../providers/api-provider';
import { listFrom, useChosenList } from '../../widgets/list-load';
import { NetImage } from '../../widgets/NetImage';
import { PageLayout } from '../../widgets/PageLayout';
import { ScreenBody } from '../../widgets/ScreenBody';
import {
  readArticleEntry,
  readCategory,
  translateCate,
  type ArticleCategory,
  type ArticleEntry,
} from './article-replies';
import './article.css';

/** News, announcements and help texts, one tab per category. */
export default function ArticleListPage() {
  const { s } = useL10n();
  const api = useApi();
  const categories = useScreenLoad(
    async () => listFrom(await api.get('/app/article_api/get_article_cate.html'), readCategory),
    [api],
  );
  return (
    <PageLayout title={s.articleList}>
      <ScreenBody load={categories} placeholder={<Spinner />}>
        {(list) =>
          list.length === 0 ? <Empty text={s.noArticles} /> : <CategoryArticles categories={list} />
        }
      </ScreenBody>
    </PageLayout>
  );
}

function Spinner() {
  return (
    <div className="k-article-spinner">
      <SpinLoading color="primary" />
    </div>
  );
}

function Empty({ text }: { text: string }) {
  return <p className="k-article-empty">{text}</p>;
}

function CategoryArticles({ categories }: { categories: readonly ArticleCategory[] }) {
  const l10n = useL10n();
  const api = useApi();
  const [index, setIndex] = useState(0);
  const cid = (categories[index] ?? categories[0])?.id ?? '';
  const articles = useChosenList(
    cid,
    async (chosen) =>
      listFrom(
        await api.get('/app/article_api/get_cid_article.html', { cid: chosen, first: 0, limit: 20 }),
        readArticleEntry,
      ),
    [api],
  );

  return (
    <div className="k-article-list">
      <div className="k-article-tabs" role="tablist">
        {categories.map((category, i) => (
          <button
            key={`${category.id}-${i}`}
            type="button"
            role="tab"
            aria-selected={i === index}
            className="k-article-tabs__tab"
            onClick={() => setIndex(i)}
          >
            {translateCate(category.title, l10n.isEnglish)}
          </button>
        ))}
      </div>
      <ScreenBody load={articles} placeholder={<Spinner />}>
        {(shown) =>
          shown.length === 0 ? (
            <Empty text={l10n.s.noArticles} />
          ) : (
            <div className="k-article-cards">
              {shown.map((article, i) => (
                <ArticleCard key={article.id ?? `n${i}`} article={article} />
              ))}
            </div>
          )
        }
      </ScreenBody>
    </div>
  );
}

function ArticleCard({ article }: { article: ArticleEntry }) {
  const nav = useNavigation();
  const { id } = article;
  const open = id === undefined ? undefined : () => void nav.push(paths.article(id));
  const body = (
    <>
      <span className="k-clamp-2 k-article-card__title">{article.title}</span>
      {article.image !== undefined && (
        <NetImage className="k-article-card__image" src={article.image} height={160} radius={6} />
      )}
      <span className="k-article-card__time">{article.addTime}</span>
    </>
  );
  return open ? (
    <button type="button" className="k-article-card" onClick={open}>
      {body}
    </button>
  ) : (
    <div className="k-article-card">{body}</div>
  );
}
