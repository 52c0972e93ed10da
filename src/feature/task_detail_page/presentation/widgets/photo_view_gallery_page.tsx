import Lightbox from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import closeIcon from '@assets/images/icon_close.svg';
import { countOfLabel } from '@generated/labels/count_of_label';
import { photoGalleryLabel } from '@generated/labels/photo_gallery_label';
import { useLocales } from '@core/intl/locales_scope';
import { SvgIcon } from '@core/widgets/svg_icon';
import type { TicketAttachmentDTOEntity } from '../../domain/entities/ticket_comment_entity';
import { PhotoPlaceholder } from './network_photo';
import { photoAddress } from './photo_address';
import styles from './photo_view_gallery_page.module.css';

export interface PhotoViewGalleryPageProps {
  attachments: readonly TicketAttachmentDTOEntity[];
  initialIndex: number;
  onClose: () => void;
}

const noControl = () => null;

/** The photos of one comment, paged sideways, each fitted to the view and zoomable by pinch. */
export function PhotoViewGalleryPage({ attachments, initialIndex, onClose }: PhotoViewGalleryPageProps) {
  const locales = useLocales();
  return (
    <div className={styles.gallery} data-testid="photo-gallery">
      <Lightbox
        plugins={[Inline, Zoom]}
        index={initialIndex}
        slides={attachments.map((photo) => ({ src: photoAddress(photo.path) ?? '' }))}
        inline={{ style: { width: '100%', height: '100%' } }}
        carousel={{ finite: true, padding: 0, spacing: 0, imageFit: 'contain' }}
        zoom={{ minZoom: 0.8, maxZoomPixelRatio: 2, scrollToZoom: true }}
        animation={{ swipe: 250 }}
        // Escape is left to the viewer's route, which closes as the close button does.
        controller={{ closeOnBackdropClick: false, closeOnEscape: false }}
        // No role descriptions of its own: a screen reader then says "region" and "group" in the phone's language.
        labels={{ 'Photo gallery': photoGalleryLabel(), Carousel: '', Slide: '', '{index} of {total}': countOfLabel('{index}', '{total}') }}
        render={{
          buttonPrev: noControl,
          buttonNext: noControl,
          buttonZoom: noControl,
          // a photo without a web address is never loaded: its page shows the placeholder
          slide: ({ slide }) => ('src' in slide && slide.src === '' ? <PhotoPlaceholder className={styles.placeholder} testId="gallery-placeholder" /> : undefined),
        }}
        styles={{ container: { backgroundColor: 'var(--color-teal)' }, root: { '--yarl__color_backdrop': 'var(--color-teal)' } as Record<string, string> }}
      />
      <button type="button" className={styles.close} onClick={onClose} aria-label={locales.close} data-testid="photo-gallery-close">
        <SvgIcon src={closeIcon} width={20} height={20} color="var(--color-teal)" />
      </button>
    </div>
  );
}
