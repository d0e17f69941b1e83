import { SpinLoading } from 'antd-mobile';
import { LoadFailure, useScreenLoad } from '../../core/screen';
import { useTexts } from '../../l10n/texts';
import { asRecord, toText } from '../../models/readers';
import { useApi } from '../../providers/api-provider';
import { PageLayout } from '../../widgets/PageLayout';
import { RichText } from '../../widgets/rich-text';
import { ScreenBody } from '../../widgets/ScreenBody';
import { userTexts } from './texts';
import './user.css';

const DOCUMENT_PATH = '/app/public_api/get_system_config_value.html';

export interface HtmlContentPageProps {
  /** `about_us`, `user_agreement` or `privacy_policy`. */
  configKey: string;
  /** Already in the UI language. */
  title: string;
}

/** One document the shop keeps in its configuration, drawn from its sanitised HTML. */
export default function HtmlContentPage({ configKey, title }: HtmlContentPageProps) {
  const t = useTexts(userTexts);
  const api = useApi();
  // A reply without the document fails the load (with a retry); a missing entry is an empty document.
  const document = useScreenLoad(async () => {
    const reply = await api.get(DOCUMENT_PATH, { name: configKey });
    if (!reply.succeeded) throw new LoadFailure(reply.msg);
    return toText(asRecord(reply.data)?.[configKey]) ?? '';
  }, [configKey]);

  return (
    <PageLayout title={title}>
      <div className="k-html-content">
        <ScreenBody
          load={document}
          failureMessage={t.contentFailed}
          placeholder={
            <div className="k-html-content__loading">
              <SpinLoading color="primary" />
            </div>
          }
        >
          {(html) => <RichText html={html} className="k-html-content__body" />}
        </ScreenBody>
      </div>
    </PageLayout>
  );
}
