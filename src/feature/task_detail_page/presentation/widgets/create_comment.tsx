import { useEffect, useRef, useState } from 'react';
import attachImage from '@assets/images/attach_image.svg';
import circleClose from '@assets/images/circle_close.svg';
import { getIt } from '@core/internal/get_it';
import { useLocales } from '@core/intl/locales_scope';
import { ImagePickFailure } from '@core/platform/image_pick_failure';
import { ImagePickerToken, type ImageSource, type PickedPhoto } from '@core/platform/image_picker';
import { AppButtonStyle } from '@core/theme/button_style';
import { AppButtonWidget } from '@core/widgets/app_button_widget';
import { TarvexaDialog } from '@core/widgets/dialog/tarvexa_dialog';
import { useOverlayRoute } from '@core/widgets/overlay/overlay_route_context';
import { SettledTap } from '@core/widgets/gestures/settled_tap';
import { SvgIcon } from '@core/widgets/svg_icon';
import { BotToastDi } from '@core/widgets/toast/bot_toast_di';
import { useProvided } from '@core/providers/bloc_providers';
import { TaskDetailBloc } from '../bloc/task_detail_bloc';
import { CreateTicketCommentEvent } from '../bloc/task_detail_event';
import styles from './create_comment.module.css';
import { removePhotoLabel } from '@generated/labels/remove_photo_label';

const TALL_BUTTON = 60;

function PhotoSource({ onPick }: { onPick: (source: ImageSource) => void }) {
  const locales = useLocales();
  const route = useOverlayRoute();
  const choose = (source: ImageSource) => {
    route.pop();
    onPick(source);
  };
  return (
    <div className={styles.source} data-testid="photo-source">
      <p className={styles.sourceTitle}>{locales.addPhoto}</p>
      <SettledTap>
        <AppButtonWidget text={locales.selectFromLibrary} style={AppButtonStyle.teal2Button} height={TALL_BUTTON} onPressed={() => choose('gallery')} />
      </SettledTap>
      <SettledTap>
        <AppButtonWidget text={locales.takePhoto} style={AppButtonStyle.teal2Button} height={TALL_BUTTON} onPressed={() => choose('camera')} />
      </SettledTap>
    </div>
  );
}

/**
 * Writes a comment with photos from the library or the camera for the ticket it was opened for;
 * the text and photos live while it is open, and it closes once the comment is taken on.
 */
export function CreateComment({ ticketId = null }: { ticketId?: number | null }) {
  const locales = useLocales();
  const route = useOverlayRoute();
  const detail = useProvided(TaskDetailBloc);
  const [text, setText] = useState('');
  const [photos, setPhotos] = useState<readonly PickedPhoto[]>([]);
  const [sending, setSending] = useState(false);
  const sent = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const pick = async (source: ImageSource) => {
    let photo: PickedPhoto | null;
    try {
      photo = await getIt.get(ImagePickerToken).pickImage(source);
    } catch (error) {
      // A photo the phone could not hand over is said so; only a cancel passes in silence.
      if (error instanceof ImagePickFailure) getIt.get(BotToastDi).showNotification(`${locales.error} ${error.message}`);
      else throw error;
      return;
    }
    if (photo && alive.current) setPhotos((list) => [...list, photo]);
  };

  const canSend = text !== '' || photos.length > 0;
  const send = () => {
    if (sent.current) return;
    sent.current = true;
    setSending(true);
    const reply = (accepted: boolean) => {
      if (accepted) {
        route.pop();
        return;
      }
      // refused or not stored: the text and photos stay for another try
      sent.current = false;
      if (alive.current) setSending(false);
    };
    detail.add(new CreateTicketCommentEvent({ ticketId, text, photos, reply }));
  };

  return (
    <div className={styles.sheet} data-testid="create-comment">
      <p className={styles.title}>{locales.addComment}</p>
      <div className={styles.box}>
        <textarea
          className={styles.field}
          placeholder={locales.enterText}
          value={text}
          rows={3}
          onChange={(event) => setText(event.target.value)}
          data-testid="comment-field"
        />
        <div className={styles.bottomRow}>
          {photos.length > 0 ? (
            <div className={styles.thumbs}>
              {photos.map((photo, index) => (
                <div key={`${index}:${photo.previewUrl}`} className={styles.thumb} data-testid="comment-thumb">
                  <img src={photo.previewUrl} alt="" />
                  <button
                    type="button"
                    className={styles.remove}
                    aria-label={removePhotoLabel()}
                    onClick={() => setPhotos((list) => list.filter((candidate) => candidate !== photo))}
                  >
                    <SvgIcon src={circleClose} width={16} height={16} />
                  </button>
                </div>
              ))}
            </div>
          ) : null}
          <button
            type="button"
            className={styles.attach}
            aria-label={locales.addPhoto}
            data-testid="attach-photo"
            onClick={() => TarvexaDialog.showActionDialog({ content: <PhotoSource onPick={(source) => void pick(source)} /> })}
          >
            <SvgIcon src={attachImage} />
          </button>
        </div>
      </div>
      <div className={styles.send}>
        <SettledTap>
          <AppButtonWidget
            height={TALL_BUTTON}
            text={locales.add}
            style={canSend ? AppButtonStyle.greenButton : AppButtonStyle.unavailableButton}
            onPressed={canSend ? send : undefined}
            isLoading={sending}
          />
        </SettledTap>
      </div>
    </div>
  );
}
