import { useLocales } from '../../../../core/intl/locales_scope';
import { KovrinScaffold } from '../../../../core/widgets/kovrin_scaffold';

/** The ticket search; its content comes with the search screen. */
export function SearchPage() {
  const locales = useLocales();
  return <KovrinScaffold title={locales.searching} routeName={SearchPage.routeName} showBackButton body={null} />;
}
SearchPage.routeName = 'searchPage';
