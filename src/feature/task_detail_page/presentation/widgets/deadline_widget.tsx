import { ScaleDownText } from '@core/widgets/scale_down_text';
import { BusinessUtils } from '@core/utils/buisness_utils';
import styles from './deadline_widget.module.css';

export interface DeadlineWidgetProps {
  text?: string | null;
  topText?: string | null;
  topTextColor?: string | null;
  textColor?: string | null;
}

const TEAL = '#1C545B';

/** The deadline block: when the work may start and must end, and how much time is left. */
export function DeadlineWidget({ text, topText, topTextColor, textColor }: DeadlineWidgetProps) {
  return (
    <div className={styles.card} data-testid="deadline-widget">
      {topText != null ? (
        <ScaleDownText testId="deadline-top" style={{ fontFamily: '"Nunito", sans-serif', fontSize: 16, fontWeight: 400, color: topTextColor ?? TEAL }}>
          {BusinessUtils.capitalize(topText)}
        </ScaleDownText>
      ) : null}
      {text != null ? (
        <ScaleDownText testId="deadline-text" style={{ fontFamily: '"Raleway", sans-serif', fontSize: 16, fontWeight: 400, color: textColor ?? TEAL }}>
          {text}
        </ScaleDownText>
      ) : null}
    </div>
  );
}
