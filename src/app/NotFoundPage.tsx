import { Button, ErrorBlock } from 'antd-mobile';
import { useNavigation } from '../core/navigation';
import { paths } from '../core/routes';
import { useL10n } from '../l10n/l10n';
import { useTexts } from '../l10n/texts';
import { PageLayout } from '../widgets/PageLayout';
import { appTexts } from './texts';

/** The router's own screen for a path that is not in the table. */
export default function NotFoundPage() {
  const { s } = useL10n();
  const t = useTexts(appTexts);
  const nav = useNavigation();
  return (
    <PageLayout title="">
      <ErrorBlock status="empty" title={t.pageNotFound} description={t.nothingHere}>
        <Button color="primary" fill="outline" onClick={() => nav.go(paths.home)}>
          {s.home}
        </Button>
      </ErrorBlock>
    </PageLayout>
  );
}
