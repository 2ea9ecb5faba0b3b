import {
  memo,
  useLayoutEffect,
  useRef,
  useState,
  type CompositionEvent,
  type InputEvent,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';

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
  /** A note under the field about the last edit (one that was refused, say), if any. */
  readonly note?: string;
  /** Ids of texts outside the field that describe it (a hint above it). */
  readonly describedBy?: string;
  readonly ref?: Ref<E>;
  readonly onInput: (event: InputEvent<E>) => void;
  readonly onKeyDown?: (event: KeyboardEvent<E>) => void;
  readonly onCompositionEnd?: (event: CompositionEvent<E>) => void;
}

interface FrameProps {
  readonly id: string;
  readonly label: string;
  readonly className?: string;
  readonly error?: string;
  readonly note?: string;
  readonly counter?: string;
  /** Whether the counter is read out with the field (near a limit), or only seen. */
  readonly counterSpoken?: boolean;
  readonly children: ReactNode;
}

const errorIdOf = (id: string) => `${id}-error`;
const noteIdOf = (id: string) => `${id}-note`;
const counterIdOf = (id: string) => `${id}-counter`;

/**
 * The outline with its label inside, floating up when the field has focus or text,
 * and the message and counter under it. Plain HTML and CSS, so it works the same
 * before the script has loaded.
 */
function OutlinedFrame({
  id,
  label,
  className,
  error,
  note,
  counter,
  counterSpoken = false,
  children,
}: FrameProps) {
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
            <span
              id={counterIdOf(id)}
              className="outlined-field-counter"
              aria-hidden={counterSpoken ? undefined : true}
              // first-screen.js counts what is typed before the app runs; the app's first
              // render is the empty form, and the text carried over then counts again.
              suppressHydrationWarning
            >
              {counter}
            </span>
          )}
        </div>
      )}
      {/* Always in place, so that a note put in is announced. */}
      <div id={noteIdOf(id)} className="outlined-field-note" role="status">
        {note}
      </div>
    </div>
  );
}

function fieldAttributes<E extends HTMLInputElement | HTMLTextAreaElement>(props: FieldProps<E>) {
  return {
    id: props.id,
    name: props.name,
    className: 'outlined-field-input',
    maxLength: props.maxLength,
    // A blank placeholder lets CSS tell an empty field from a filled one.
    placeholder: ' ',
    autoComplete: props.autoComplete ?? 'off',
    'aria-invalid': props.error ? true : undefined,
    'aria-describedby':
      [props.describedBy, props.error && errorIdOf(props.id), props.note && noteIdOf(props.id)]
        .filter(Boolean)
        .join(' ') || undefined,
    onInput: props.onInput,
    onKeyDown: props.onKeyDown,
    onCompositionEnd: props.onCompositionEnd,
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
      <input
        {...fieldAttributes(props)}
        value={props.value}
        data-counter-limit={counterLimit}
        // React asks for onChange beside a value; onInput does the work.
        onChange={() => undefined}
        ref={ref}
        type="text"
        inputMode={inputMode}
      />
    </OutlinedFrame>
  );
}

interface TextAreaProps {
  readonly id: string;
  readonly name: string;
  readonly label: string;
  /** The text the form last set, and a new version each time it sets one. */
  readonly setText: { readonly text: string; readonly version: number };
  readonly maxLength: number;
  /** The room left is shown from this many characters before `maxLength`. */
  readonly counterFrom: number;
  /** The counter's text, "{0}" standing for the room left. */
  readonly roomLeftText: string;
  /** The note shown when a paste was longer than the room left and its end was not taken. */
  readonly pasteCutText: string;
  readonly error?: string;
  readonly textareaRef: RefObject<HTMLTextAreaElement | null>;
  readonly onText: (text: string) => void;
}

/**
 * An outlined text area of 2 to 5 visible lines that holds its own text: a key renders
 * only its counter, never the form around it, so typing stays fast in a long text.
 */
export const OutlinedTextArea = memo(function OutlinedTextArea({
  setText,
  maxLength,
  counterFrom,
  roomLeftText,
  pasteCutText,
  textareaRef,
  onText,
  ...props
}: TextAreaProps) {
  const [length, setLength] = useState(setText.text.length);
  // The browser cuts a paste at the field's limit without a word: the field says so.
  const [pasteCut, setPasteCut] = useState(false);
  // The text the field was made with is its default value; an adopted drawn field keeps what
  // was typed into it, which the take-over reads and hands to the form.
  const applied = useRef(setText.version);
  // The form set the text (emptied it, carried it over): put it in, unless it is there already.
  useLayoutEffect(() => {
    const element = textareaRef.current;
    if (!element) return;
    if (applied.current !== setText.version) {
      applied.current = setText.version;
      if (element.value !== setText.text) element.value = setText.text;
    }
    setLength(element.value.length);
  }, [setText, textareaRef]);

  const left = maxLength - length;
  const near = left <= counterFrom;
  return (
    <OutlinedFrame
      {...props}
      counter={near ? roomLeftText.replace('{0}', String(left)) : undefined}
      counterSpoken={near}
      note={pasteCut ? pasteCutText : undefined}
    >
      <textarea
        id={props.id}
        name={props.name}
        className="outlined-field-input"
        placeholder=" "
        autoComplete="off"
        aria-invalid={props.error ? true : undefined}
        aria-describedby={
          [
            props.error && errorIdOf(props.id),
            near && counterIdOf(props.id),
            pasteCut && noteIdOf(props.id),
          ]
            .filter(Boolean)
            .join(' ') || undefined
        }
        defaultValue={setText.text}
        maxLength={maxLength}
        ref={textareaRef}
        rows={2}
        onPaste={(event) => {
          const field = event.currentTarget;
          const pasted = event.clipboardData.getData('text/plain');
          const kept = field.value.length - (field.selectionEnd - field.selectionStart);
          setPasteCut(kept + pasted.length > maxLength);
        }}
        onInput={(event) => {
          const text = event.currentTarget.value;
          setLength(text.length);
          if (event.nativeEvent.inputType !== 'insertFromPaste') setPasteCut(false);
          onText(text);
        }}
      />
    </OutlinedFrame>
  );
});
