import { KovrinScaffold } from '../../../core/widgets/kovrin_scaffold';

/** The hidden diagnostics screen. */
export function DebugMenu({ backRoute }: { backRoute: string }) {
  return <KovrinScaffold title="Debug" routeName={backRoute} body={null} />;
}
DebugMenu.routeName = '/debugMenuPath';
