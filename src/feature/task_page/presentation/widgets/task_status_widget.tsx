import { memo } from 'react';
import { ConvertStatusesUtils } from '@core/enum/convert_statuses_utils';
import { StatusTicket } from '@core/enum/status_ticket';
import styles from './task_status_widget.module.css';

export interface TaskStatusWidgetProps {
  status: StatusTicket | null | undefined;
}

/** An ARGB number as a CSS colour, alpha included. */
export function argbColor(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(alpha.toFixed(3))})`;
}

function labelColor(status: StatusTicket | null | undefined): string {
  if (status === StatusTicket.open) return '#1C545B';
  if (status === StatusTicket.done) return '#FF9211';
  return '#FFFFFF';
}

/** The status chip of a ticket; an empty box when the status has no label. */
export const TaskStatusWidget = memo(function TaskStatusWidget({ status }: TaskStatusWidgetProps) {
  const label = ConvertStatusesUtils.getTicketStatusString(status);
  if (label === '') return <div className={styles.empty} data-testid="task-status-empty" />;
  return (
    <div
      className={styles.chip}
      data-testid="task-status"
      data-status={status ?? undefined}
      style={{ backgroundColor: argbColor(ConvertStatusesUtils.getTicketStatusColor(status)) }}
    >
      <span className={styles.label} style={{ color: labelColor(status) }}>
        {label}
      </span>
    </div>
  );
});
