import { Button, ErrorBlock } from 'antd-mobile';
import { useL10n } from '../l10n/l10n';
import { useNavigation } from '../core/navigation';
import { paths } from '../core/routes';
import { PageLayout } from '../widgets/PageLayout';
import { useTexts } from '../l10n/texts';
import { appTexts } from './texts';

/** The router's own screen for a path that is not in the table. */
export default function NotFoundPage() {
  const l10n = useL10n();
  const t = useTexts(appTexts);
  const nav = useNavigation();
  return (
    <PageLayout title="">
      <ErrorBlock status="empty" title={t.notFoundTitle} description={t.notFoundDescription}>
        <Button color="primary" fill="outline" onClick={() => nav.go(paths.home)}>
          {l10n.s.home}
        </Button>
      </ErrorBlock>
    </PageLayout>
  );
}
