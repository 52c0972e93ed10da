import styles from './text_container.module.css';

// A long text stays on one line, cut with an ellipsis.
const ONE_LINE = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** A read-only text in a white box of a field's size. */
export function TextContainer({ text }: { text: string }) {
  return (
    <div data-testid="text-container" className={styles.box}>
      <span className={styles.text} style={ONE_LINE}>
        {text}
      </span>
    </div>
  );
}
