import { useEffect } from 'react';
import { useLocales } from '@core/intl/locales_scope';
import { overlayStore, type OverlayRouteHandle } from '@core/widgets/overlay/overlay_store';
import type { TicketAttachmentDTOEntity } from '../../domain/entities/ticket_comment_entity';
import { PhotoViewGalleryPage } from './photo_view_gallery_page';
import styles from './photo_dialog.module.css';

const EXIT_MS = 150;

function PhotoDialog({ route, attachments, initialIndex, fallbackTicketId }: {
  route: OverlayRouteHandle;
  attachments: readonly TicketAttachmentDTOEntity[];
  initialIndex: number;
  fallbackTicketId: number | null;
}) {
  const locales = useLocales();
  useEffect(() => {
    if (!route.closing) return;
    const timer = setTimeout(() => route.remove(), EXIT_MS);
    return () => clearTimeout(timer);
  }, [route]);
  const ticketId = attachments[initialIndex]?.ticketId ?? fallbackTicketId;
  return (
    <div className={`${styles.route} ${route.closing ? styles.closing : ''}`} role="dialog" aria-modal="true" data-testid="photo-dialog">
      <div className={styles.appBar}>{`${locales.task} № ${ticketId ?? ''}`}</div>
      <PhotoViewGalleryPage attachments={attachments} initialIndex={initialIndex} onClose={() => route.pop()} />
    </div>
  );
}

/** The full-screen viewer of one comment's photos, opened on the tapped one. */
export function showPhotoDialog(attachments: readonly TicketAttachmentDTOEntity[], initialIndex: number, fallbackTicketId: number | null = null): void {
  void overlayStore.push((route) => (
    <PhotoDialog route={route} attachments={attachments} initialIndex={initialIndex} fallbackTicketId={fallbackTicketId} />
  ));
}
