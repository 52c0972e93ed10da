import { KovrinScaffold } from '../../../core/widgets/kovrin_scaffold';

/** The hidden gateway selector. */
export function SelectServerMenu({ backRoute }: { backRoute: string; onChanged: () => void }) {
  return <KovrinScaffold title="Server" routeName={backRoute} body={null} />;
}
SelectServerMenu.routeName = '/selectServerPath';
