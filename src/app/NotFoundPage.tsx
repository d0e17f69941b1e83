import { Button, ErrorBlock } from 'antd-mobile';
import { useL10n } from '../l10n/l10n';
import { useNavigation } from '../core/navigation';
import { paths } from '../core/routes';
import { PageLayout } from '../widgets/PageLayout';

/** The router's own screen for a path that is not in the table. */
export default function NotFoundPage() {
  const l10n = useL10n();
  const nav = useNavigation();
  return (
    <PageLayout title="">
      <ErrorBlock
        status="empty"
        title={l10n.pick('页面不存在', 'Page not found')}
        description={l10n.pick('这个页面找不到了', 'There is nothing at this address')}
      >
        <Button color="primary" fill="outline" onClick={() => nav.go(paths.home)}>
          {l10n.s.home}
        </Button>
      </ErrorBlock>
    </PageLayout>
  );
}
