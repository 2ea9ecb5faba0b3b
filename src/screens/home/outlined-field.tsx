import type { InputEvent, KeyboardEvent, ReactNode, Ref } from 'react';

interface FieldProps<E extends HTMLInputElement | HTMLTextAreaElement> {
  readonly id: string;
  readonly name: string;
  readonly label: string;
  readonly value: string;
  readonly className?: string;
  /** The autofill token; none ("off") by default. */
  readonly autoComplete?: string;
  /** The most characters the field takes (UTF-16 units, as the browser counts them). */
  readonly maxLength?: number;
  /** The validation message shown under the field, if any. */
  readonly error?: string;
  readonly ref?: Ref<E>;
  readonly onInput: (event: InputEvent<E>) => void;
  readonly onKeyDown?: (event: KeyboardEvent<E>) => void;
}

interface FrameProps {
  readonly id: string;
  readonly label: string;
  readonly className?: string;
  readonly error?: string;
  readonly counter?: string;
  readonly children: ReactNode;
}

const errorIdOf = (id: string) => `${id}-error`;

/**
 * The outline with its label inside, floating up when the field has focus or text,
 * and the message and counter under it. Plain HTML and CSS, so it works the same
 * before the script has loaded.
 */
function OutlinedFrame({ id, label, className, error, counter, children }: FrameProps) {
  const classes = ['outlined-field', className, error && 'outlined-field--invalid']
    .filter(Boolean)
    .join(' ');
  return (
    <div className={classes}>
      <div className="outlined-field-box">
        {children}
        <label htmlFor={id} className="outlined-field-label">
          {label}
        </label>
        <fieldset className="outlined-field-outline" aria-hidden="true">
          <legend>
            <span>{label}</span>
          </legend>
        </fieldset>
      </div>
      {(error !== undefined || counter !== undefined) && (
        <div className="outlined-field-bottom">
          <span id={errorIdOf(id)} className="outlined-field-error">
            {error}
          </span>
          {counter !== undefined && (
            <span className="outlined-field-counter" aria-hidden="true">
              {counter}
            </span>
          )}
        </div>
      )}
    </div>
  );
}

function fieldAttributes<E extends HTMLInputElement | HTMLTextAreaElement>(props: FieldProps<E>) {
  return {
    id: props.id,
    name: props.name,
    value: props.value,
    className: 'outlined-field-input',
    maxLength: props.maxLength,
    // A blank placeholder lets CSS tell an empty field from a filled one.
    placeholder: ' ',
    autoComplete: props.autoComplete ?? 'off',
    'aria-invalid': props.error ? true : undefined,
    'aria-describedby': props.error ? errorIdOf(props.id) : undefined,
    onInput: props.onInput,
    onKeyDown: props.onKeyDown,
    // React asks for onChange beside a value; onInput does the work.
    onChange: () => undefined,
  };
}

/** A one-line outlined text field. */
export function OutlinedInput({
  ref,
  inputMode = 'text',
  counterLimit,
  ...props
}: FieldProps<HTMLInputElement> & {
  readonly inputMode?: 'text' | 'tel';
  /** Shows the character counter against this limit. */
  readonly counterLimit?: number;
}) {
  return (
    <OutlinedFrame
      {...props}
      counter={
        counterLimit === undefined
          ? undefined
          : `${String(props.value.length)} / ${String(counterLimit)}`
      }
    >
      <input {...fieldAttributes(props)} ref={ref} type="text" inputMode={inputMode} />
    </OutlinedFrame>
  );
}

/** An outlined text area of 2 to 5 visible lines. */
export function OutlinedTextArea({ ref, ...props }: FieldProps<HTMLTextAreaElement>) {
  return (
    <OutlinedFrame {...props}>
      <textarea {...fieldAttributes(props)} ref={ref} rows={2} />
    </OutlinedFrame>
  );
}
