import { useLocales } from '../../../../core/intl/locales_scope';
import { KovrinScaffold } from '../../../../core/widgets/kovrin_scaffold';

/** The signed-in employee and the sign-out. */
export function ProfilePage() {
  const locales = useLocales();
  return <KovrinScaffold title={locales.profile} routeName={ProfilePage.routeName} body={null} />;
}
ProfilePage.routeName = '/profile';
