import { useL10n } from '../../l10n/l10n';
import { PageLayout } from '../../widgets/PageLayout';

export default function CategoryPage() {
  const { s } = useL10n();
  return <PageLayout title={s.category} noBack />;
}
