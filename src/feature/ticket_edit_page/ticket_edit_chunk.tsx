import type { FeatureChunk } from '../app/presentation/routes/feature_chunk';
import { TicketEditPage } from './presentation/pages/ticket_edit_page';

const chunk: FeatureChunk = {
  register: () => {},
  pages: { [TicketEditPage.routeName]: () => <TicketEditPage /> },
};
export default chunk;
