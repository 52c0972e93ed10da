import { useState } from 'react';
import { CircularSpinner } from '../../../../core/widgets/circular_spinner';
import styles from './ticket_comment.module.css';

/** A photo from the network, with a spinner until it has loaded. */
export function NetworkPhoto({ src, onTap }: { src: string; onTap: () => void }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <button type="button" className={styles.photo} onClick={onTap} data-testid="comment-photo">
      <img src={src} alt="" loading="lazy" draggable={false} onLoad={() => setLoaded(true)} onError={() => setLoaded(true)} />
      {loaded ? null : (
        <span className={styles.spinner}>
          <CircularSpinner size={20} strokeWidth={2} color="#1C545B" trackColor="transparent" />
        </span>
      )}
    </button>
  );
}
