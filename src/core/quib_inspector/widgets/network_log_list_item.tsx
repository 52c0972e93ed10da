import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { NetworkLogModel } from '../../model/network_log_model';
import { maskSecretsInText } from '../../service/text_mask';
import { AppTypography } from '../../theme/typography';
import { MaterialIcon, type MaterialIconName } from '../../widgets/material_icon';
import { statusClassOf, type StatusFilterEnum } from '../inspector_filters';

const ACCENT = '#F37B7B';

const statusIcons: Readonly<Record<StatusFilterEnum, { icon: MaterialIconName; color: string }>> = {
  informational: { icon: 'infoOutline', color: ACCENT },
  successful: { icon: 'check', color: '#4CAF50' },
  redirection: { icon: 'arrowForward', color: ACCENT },
  clientError: { icon: 'cancelOutline', color: ACCENT },
  serverError: { icon: 'errorOutline', color: ACCENT },
};

/** A one-line text that fades out at its right edge only when it does not fit. */
function FadingLine({ text, style }: { text: string; style: CSSProperties }) {
  const ref = useRef<HTMLDivElement>(null);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const node = ref.current;
    if (node) setOverflows(node.scrollWidth > node.clientWidth);
  }, [text]);
  const fade = overflows ? 'linear-gradient(to right, #000 80%, transparent)' : undefined;
  return (
    <div ref={ref} style={{ ...style, whiteSpace: 'nowrap', overflow: 'hidden', maskImage: fade, WebkitMaskImage: fade }}>
      {text}
    </div>
  );
}

/** One recorded exchange in the inspector's list. */
export function NetworkLogListItem({ log, onTap }: { log: NetworkLogModel; onTap: () => void }) {
  const status = statusClassOf(log.statusCode);
  const icon = status ? statusIcons[status] : null;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="network-log-list-item"
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 12px', backgroundColor: '#858585', cursor: 'pointer', color: '#1C1C1C' }}
    >
      <div style={{ width: 64, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {icon ? <MaterialIcon name={icon.icon} size={35} color={icon.color} testId={`status-icon-${status}`} /> : null}
        <span data-testid="network-log-status" style={{ ...AppTypography._nunito(20), fontWeight: 700 }}>
          {String(log.statusCode)}
        </span>
      </div>
      <div style={{ width: 'calc(100vw - 100px)', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span data-testid="network-log-method" style={{ ...AppTypography._nunito(20), fontWeight: 700 }}>
          {log.method}
        </span>
        <FadingLine text={maskSecretsInText(log.url ?? 'null')} style={{ ...AppTypography._raleway(12), fontWeight: 400 }} />
      </div>
    </div>
  );
}
