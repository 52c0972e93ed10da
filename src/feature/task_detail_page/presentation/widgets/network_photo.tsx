import { useState } from 'react';
import { CircularSpinner } from '@core/widgets/circular_spinner';
import { photoAddress } from './photo_address';
import styles from './network_photo.module.css';
import { SettledTap } from '@core/widgets/gestures/settled_tap';

/** The grey box shown in place of a photo that has no web address or did not load. */
export function PhotoPlaceholder({ className, testId = 'photo-placeholder' }: { className?: string; testId?: string }) {
  return <span className={className ?? styles.placeholder} data-testid={testId} aria-hidden />;
}

/** A photo from the network, with a spinner until it has loaded. */
export function NetworkPhoto({ src, onTap, label }: { src: string | null; onTap: () => void; label: string }) {
  const address = photoAddress(src);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  return (
    <SettledTap>
      <button type="button" className={styles.photo} onClick={onTap} aria-label={label} data-testid="comment-photo">
        {address === null || failed ? (
          <PhotoPlaceholder />
        ) : (
          <img
            src={address}
            alt=""
            loading="lazy"
            draggable={false}
            onLoad={() => setLoaded(true)}
            onError={() => {
              setLoaded(true);
              setFailed(true);
            }}
          />
        )}
        {loaded || address === null ? null : (
          <span className={styles.spinner}>
            <CircularSpinner size={20} strokeWidth={2} color="#1C545B" trackColor="transparent" />
          </span>
        )}
      </button>
    </SettledTap>
  );
}
