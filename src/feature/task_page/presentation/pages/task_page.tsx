import { useLocales } from '../../../../core/intl/locales_scope';
import { KovrinScaffold } from '../../../../core/widgets/kovrin_scaffold';

/** The ticket list; its content comes with the ticket list screens. */
export function TaskPage() {
  const locales = useLocales();
  return <KovrinScaffold title={locales.tasks} routeName={TaskPage.routeName} body={null} />;
}
TaskPage.routeName = '/taskPage';
