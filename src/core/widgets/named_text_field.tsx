import { useRef, useState, useSyncExternalStore } from 'react';
import closeIcon from '@assets/images/icon_close.svg';
import searchIcon from '@assets/images/search.svg';
import eyeIcon from '@assets/images/ic_eye.svg';
import eyeOffIcon from '@assets/images/ic_eye_off.svg';
import { SvgIcon } from './svg_icon';
import { TextEditingController } from './text_editing_controller';
import styles from './named_text_field.module.css';
import { clearLabel } from '@generated/labels/clear_label';
import { hidePasswordLabel } from '@generated/labels/hide_password_label';
import { showPasswordLabel } from '@generated/labels/show_password_label';

export interface NamedTextFieldProps {
  hint: string;
  onEditingComplete?: () => void;
  /** When set, the right-hand icon shows: clear, or search while an empty search field. */
  onClear?: () => void;
  onChanged?: (text: string) => void;
  controller?: TextEditingController;
  isPassword?: boolean;
  isSearch?: boolean;
  /** A sign-in field: typed as is (no capitals, correction or spell-check), named to password managers. */
  credential?: 'username' | 'current-password';
  /** The id of the visible text that says what is wrong with the value; the field is marked invalid while set. */
  errorId?: string;
}

/**
 * A labelled one-line field. The label and the icons follow the controller's
 * text as it is at each render; the field does not listen to the controller,
 * so its screen renders it again when the text changes (from onChanged).
 */
export function NamedTextField({ hint, onEditingComplete, onClear, onChanged, controller, isPassword = false, isSearch = false, credential, errorId }: NamedTextFieldProps) {
  const [visible, setVisible] = useState(isPassword);
  const filled = (controller?.text ?? '') !== '';

  return (
    <div data-testid="named-text-field" className={styles.field}>
      <label className={filled ? `${styles.labelBox} ${styles.filled}` : styles.labelBox}>
        {filled ? (
          <span data-testid="named-text-field-label" className={styles.label}>
            {hint}
          </span>
        ) : null}
        <FieldInput
          hint={hint}
          controller={controller}
          obscure={visible}
          credential={credential}
          errorId={errorId}
          onChanged={onChanged}
          onEditingComplete={onEditingComplete}
        />
      </label>
      {isPassword ? (
        <button
          type="button"
          data-testid="named-text-field-eye"
          aria-label={visible ? showPasswordLabel() : hidePasswordLabel()}
          onClick={() => setVisible((v) => !v)}
          className={styles.iconButton}
        >
          <SvgIcon src={visible ? eyeIcon : eyeOffIcon} color="var(--color-teal)" testId={visible ? 'icon-eye' : 'icon-eye-off'} />
        </button>
      ) : null}
      {onClear ? (
        isSearch && !filled ? (
          <span className={styles.searchMark}>
            <SvgIcon src={searchIcon} color="var(--color-grey)" testId="icon-search" />
          </span>
        ) : (
          <button type="button" data-testid="named-text-field-clear" aria-label={clearLabel()} onClick={onClear} className={styles.iconButton}>
            <SvgIcon src={closeIcon} color="var(--color-teal)" testId="icon-close" />
          </button>
        )
      ) : null}
    </div>
  );
}

/** The input itself follows its controller, as a text field does. */
function FieldInput({
  hint,
  controller,
  obscure,
  credential,
  errorId,
  onChanged,
  onEditingComplete,
}: {
  hint: string;
  controller: TextEditingController | undefined;
  obscure: boolean;
  credential: NamedTextFieldProps['credential'];
  errorId: string | undefined;
  onChanged: ((text: string) => void) | undefined;
  onEditingComplete: (() => void) | undefined;
}) {
  const own = useRef<TextEditingController | null>(null);
  const source = controller ?? (own.current ??= new TextEditingController());
  const text = useSyncExternalStore(source.subscribe, () => source.text, () => source.text);
  return (
    <input
      className={styles.input}
      data-testid="named-text-field-input"
      type={obscure ? 'password' : 'text'}
      value={text}
      placeholder={hint}
      enterKeyHint="done"
      name={credential}
      autoComplete={credential}
      autoCapitalize={credential ? 'none' : 'sentences'}
      autoCorrect={credential ? 'off' : 'on'}
      spellCheck={credential === undefined}
      aria-invalid={errorId ? true : undefined}
      aria-describedby={errorId}
      onChange={(event) => {
        source.text = event.target.value;
        onChanged?.(event.target.value);
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
        event.preventDefault();
        if (!onEditingComplete) return;
        onEditingComplete();
        event.currentTarget.blur();
      }}
    />
  );
}
