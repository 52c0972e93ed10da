import { useLayoutEffect, useRef, useState } from 'react';
import type { NetworkLogModel } from '../../model/network_log_model';
import { maskSecretsInText } from '../../service/text_mask';
import { MaterialIcon, type MaterialIconName } from '../../widgets/material_icon';
import { statusClassOf, type StatusFilterEnum } from '../inspector_filters';
import styles from './network_log_list_item.module.css';

// Every class but success is marked in the accent colour.
const statusIcons: Readonly<Record<StatusFilterEnum, MaterialIconName>> = {
  informational: 'infoOutline',
  successful: 'check',
  redirection: 'arrowForward',
  clientError: 'cancelOutline',
  serverError: 'errorOutline',
};

/** A one-line text that fades out at its right edge only when it does not fit. */
function FadingLine({ text }: { text: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const node = ref.current;
    if (node) setOverflows(node.scrollWidth > node.clientWidth);
  }, [text]);
  return (
    <div ref={ref} className={overflows ? `${styles.address} ${styles.overflowing}` : styles.address}>
      {text}
    </div>
  );
}

/** One recorded exchange in the inspector's list. */
export function NetworkLogListItem({ log, onTap }: { log: NetworkLogModel; onTap: () => void }) {
  const status = statusClassOf(log.statusCode);

  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="network-log-list-item"
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
      className={styles.item}
    >
      <div className={styles.statusColumn}>
        {status ? (
          <span className={status === 'successful' ? `${styles.statusIcon} ${styles.successful}` : styles.statusIcon}>
            <MaterialIcon name={statusIcons[status]} size={35} color="currentColor" testId={`status-icon-${status}`} />
          </span>
        ) : null}
        <span data-testid="network-log-status" className={styles.code}>
          {String(log.statusCode)}
        </span>
      </div>
      <div className={styles.addressColumn}>
        <span data-testid="network-log-method" className={styles.method}>
          {log.method}
        </span>
        <FadingLine text={maskSecretsInText(log.url ?? 'null')} />
      </div>
    </div>
  );
}
