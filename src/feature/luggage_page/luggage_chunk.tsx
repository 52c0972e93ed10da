import type { FeatureChunk } from '../app/presentation/routes/feature_chunk';
import { LuggagePage } from './presentation/pages/luggage_page';

const chunk: FeatureChunk = {
  register: () => {},
  pages: { [LuggagePage.routeName]: () => <LuggagePage /> },
};
export default chunk;
