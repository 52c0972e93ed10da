import type { NetworkLogModel } from '../../model/network_log_model';
import { maskSecretsInText } from '../../service/text_mask';
import { LogItemCard } from './log_item_card';
import { DetailColumn, shownBody } from './request_log_details';

/** The "Response" tab of one exchange. */
export function ResponseLogDetails({ log }: { log: NetworkLogModel }) {
  return (
    <DetailColumn>
      <LogItemCard title="Result" text={String(log.statusCode)} />
      <LogItemCard title="Headers" text={maskSecretsInText(log.responseHeaders)} />
      <LogItemCard title="Body" text={shownBody(log.responseBody)} />
    </DetailColumn>
  );
}
