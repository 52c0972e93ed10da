import { useLocales } from '../../../../core/intl/locales_scope';
import { KovrinScaffold } from '../../../../core/widgets/kovrin_scaffold';

/** One ticket's detail; its content comes with the ticket detail screens. */
export function TaskDetailPage() {
  const locales = useLocales();
  return <KovrinScaffold title={`${locales.taskNumber} `} routeName={TaskDetailPage.routeName} showBackButton body={null} />;
}
TaskDetailPage.routeName = 'taskDetailPage';
