import { KovrinScaffold } from '../../../../core/widgets/kovrin_scaffold';

/** The sign-in page. */
export function AuthPage() {
  return <KovrinScaffold routeName={AuthPage.routeName} body={null} />;
}
AuthPage.routeName = '/authScreenPath';
