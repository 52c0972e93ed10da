import { ScaleDownText } from '@core/widgets/scale_down_text';
import { BusinessUtils } from '@core/utils/buisness_utils';
import styles from './deadline_widget.module.css';

export interface DeadlineWidgetProps {
  text?: string | null;
  topText?: string | null;
  topTextColor?: string | null;
  textColor?: string | null;
}

/** The deadline block: when the work may start and must end, and how much time is left. */
export function DeadlineWidget({ text, topText, topTextColor, textColor }: DeadlineWidgetProps) {
  return (
    <div className={styles.card} data-testid="deadline-widget">
      {topText != null ? (
        <div className={styles.top}>
          <ScaleDownText testId="deadline-top" style={topTextColor != null ? { color: topTextColor } : undefined}>
            {BusinessUtils.capitalize(topText)}
          </ScaleDownText>
        </div>
      ) : null}
      {text != null ? (
        <div className={styles.text}>
          <ScaleDownText testId="deadline-text" style={textColor != null ? { color: textColor } : undefined}>
            {text}
          </ScaleDownText>
        </div>
      ) : null}
    </div>
  );
}
