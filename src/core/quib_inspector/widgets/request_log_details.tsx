import type { ReactNode } from 'react';
import type { NetworkLogModel } from '../../model/network_log_model';
import '../../service/exchange_writer_impl';
import { maskSecretsInText } from '../../service/text_mask';
import { prettyPrintJson } from '../pretty_print_json';
import { LogItemCard } from './log_item_card';
import styles from './network_log_details.module.css';

/** A body as the detail tabs show it: laid out, and masked before and after. */
export function shownBody(text: string): string {
  return maskSecretsInText(prettyPrintJson(maskSecretsInText(text)));
}

export function DetailColumn({ children }: { children: ReactNode }) {
  return <div className={styles.column}>{children}</div>;
}

/** The "Request" tab of one exchange. */
export function RequestLogDetails({ log }: { log: NetworkLogModel }) {
  return (
    <DetailColumn>
      <LogItemCard title="Url" text={maskSecretsInText(log.url ?? 'null')} />
      <LogItemCard title="Timestamp" text={log.time} />
      <LogItemCard title="Headers" text={maskSecretsInText(log.requestHeaders)} />
      <LogItemCard title="Body" text={shownBody(log.requestBody)} />
    </DetailColumn>
  );
}
