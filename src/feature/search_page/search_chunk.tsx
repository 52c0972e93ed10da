import type { FeatureChunk } from '../app/presentation/routes/feature_chunk';
import { SearchPage } from './presentation/pages/search_page';

const chunk: FeatureChunk = {
  register: () => {},
  pages: { [SearchPage.routeName]: () => <SearchPage /> },
};
export default chunk;
