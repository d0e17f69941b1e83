import { SpinLoading } from 'antd-mobile';
import { useContainer, type Container } from '../../core/container';
import { LoadFailure, useScreenLoad } from '../../core/screen';
import { useL10n } from '../../l10n/l10n';
import { useTexts } from '../../l10n/texts';
import { asRecord } from '../../models/readers';
import { apiClientProvider } from '../../providers/api-provider';
import { PageLayout } from '../../widgets/PageLayout';
import { RichText } from '../../widgets/rich-text';
import { NotFound, ScreenBody } from '../../widgets/ScreenBody';
import { ShareHelper } from '../../widgets/share-helper';
import { ShareIcon } from '../../widgets/ShareIcon';
import { readArticle, type Article } from './article-replies';
import { articleTexts } from './texts';
import './article.css';

export interface ArticleDetailPageProps {
  id: number;
}

/**
 * The visit of an article. No readable answer or a server fault is a failure to retry; the backend's
 * refusal, or an answer without an article, means there is no such article.
 */
async function loadArticle(container: Container, id: number): Promise<Article | NotFound> {
  const reply = await container.read(apiClientProvider).get('/app/article_api/visit.html', { id });
  if (reply.answerLost || reply.status >= 500) throw new LoadFailure(reply.msg);
  const json = reply.succeeded ? asRecord(reply.data) : undefined;
  return json ? readArticle(json) : new NotFound(reply.succeeded ? '' : reply.msg);
}

/** One article: title, date and its sanitised body; shared as a link that opens it. */
export default function ArticleDetailPage({ id }: ArticleDetailPageProps) {
  const l10n = useL10n();
  const { s } = l10n;
  const t = useTexts(articleTexts);
  const container = useContainer();
  const article = useScreenLoad(() => loadArticle(container, id), [container, id]);
  const shown = article.data instanceof NotFound ? undefined : article.data;
  return (
    <PageLayout
      title={s.articleDetail}
      right={
        shown && (
          <button
            type="button"
            className="k-article__share"
            aria-label={t.share}
            onClick={() => void ShareHelper.shareArticle({ id, title: shown.title }, l10n)}
          >
            <ShareIcon />
          </button>
        )
      }
    >
      <ScreenBody
        load={article}
        notFoundMessage={s.articleNotExist}
        placeholder={
          <div className="k-article-spinner">
            <SpinLoading color="primary" />
          </div>
        }
      >
        {(found) => (
          <article className="k-article">
            <h2 className="k-article__title">{found.title}</h2>
            <span className="k-article__time">{found.addTime}</span>
            <hr className="k-article__divider" />
            {found.content !== '' && <RichText html={found.content} />}
          </article>
        )}
      </ScreenBody>
    </PageLayout>
  );
}
