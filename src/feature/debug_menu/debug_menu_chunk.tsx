import type { PageContext } from '@core/router/route';
import type { FeatureChunk } from '@core/providers/feature_chunk';
import { DebugMenu } from './presentation/debug_menu';
import { SelectServerMenu } from './presentation/select_server_menu';
import { DEBUG_MENU_PATH, SELECT_SERVER_PATH } from '@core/router/route_names';

const extraText = ({ extra }: PageContext) => (extra === undefined || extra === null ? '' : String(extra));

const chunk: FeatureChunk = {
  register: () => {},
  pages: {
    [SELECT_SERVER_PATH]: (page) => <SelectServerMenu onChanged={() => {}} backRoute={extraText(page)} />,
    [DEBUG_MENU_PATH]: (page) => <DebugMenu backRoute={extraText(page)} />,
  },
};
export default chunk;
