import { SpinLoading } from 'antd-mobile';
import { LoadFailure, useScreenLoad } from '../../core/screen';
import { useL10n } from '../../l10n/l10n';
import { useTexts } from '../../l10n/texts';
import { asRecord } from '../../models/readers';
import { useApi } from '../../providers/api-provider';
import { FailureView } from '../../widgets/FailureView';
import { PageLayout } from '../../widgets/PageLayout';
import { RichText } from '../../widgets/rich-text';
import { ScreenBody } from '../../widgets/ScreenBody';
import { ShareHelper } from '../../widgets/share-helper';
import { ShareIcon } from '../../widgets/ShareIcon';
import { readArticle } from './article-replies';
import { articleTexts } from './texts';
import './article.css';

export interface ArticleDetailPageProps {
  id: number;
}

/** One article: title, date and its sanitised body; shared as a link that opens it. */
export default function ArticleDetailPage({ id }: ArticleDetailPageProps) {
  const l10n = useL10n();
  const { s } = l10n;
  const t = useTexts(articleTexts);
  const api = useApi();
  const article = useScreenLoad(async () => {
    const reply = await api.get('/app/article_api/visit.html', { id });
    // No readable answer or a server fault is a failure to retry; the backend's refusal, or an answer
    // without an article, means there is no such article, in the backend's words when it gave some.
    if (reply.answerLost || reply.status >= 500) throw new LoadFailure(reply.msg);
    const json = reply.succeeded ? asRecord(reply.data) : undefined;
    return json ? readArticle(json) : { missing: reply.succeeded ? '' : reply.msg };
  }, [api, id]);
  const shown = article.data && !('missing' in article.data) ? article.data : undefined;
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
        placeholder={
          <div className="k-article-spinner">
            <SpinLoading color="primary" />
          </div>
        }
      >
        {(found) =>
          'missing' in found ? (
            <FailureView message={found.missing || s.articleNotExist} onRetry={() => void article.reload()} />
          ) : (
            <article className="k-article">
              <h2 className="k-article__title">{found.title}</h2>
              <span className="k-article__time">{found.addTime}</span>
              <hr className="k-article__divider" />
              {found.content !== '' && <RichText html={found.content} />}
            </article>
          )
        }
      </ScreenBody>
    </PageLayout>
  );
}
