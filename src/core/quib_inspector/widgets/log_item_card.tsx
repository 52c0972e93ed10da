import styles from './log_item_card.module.css';

/** One titled card of a detail tab; its text can be selected and copied. */
export function LogItemCard({ title, text }: { title: string; text: string }) {
  return (
    <section data-testid="log-item-card" className={styles.card}>
      <h3 className={styles.title}>{title}</h3>
      <div data-testid="log-item-card-text" className={styles.text}>
        {text}
      </div>
    </section>
  );
}
