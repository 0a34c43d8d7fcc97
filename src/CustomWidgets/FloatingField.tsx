import {
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type InputHTMLAttributes,
  type ReactNode,
  type Ref,
} from 'react';
import './FloatingField.css';

export interface FloatingFieldProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'id' | 'placeholder' | 'value' | 'defaultValue'
> {
  /** The text over the field; also the input's accessible name. */
  label: string;
  /** What stands at the field's end: an icon or a button. */
  end?: ReactNode;
  /** "full" draws the line under the field, "none" leaves it to the row around it. */
  lines?: 'full' | 'none';
  /**
   * The text to show. The field keeps what is typed and takes this only when it differs, so a value that
   * comes back a moment after the key (from a logic component) never moves the caret.
   */
  value?: string;
  inputRef?: Ref<HTMLInputElement>;
}

/**
 * A one-line text field with a floating label, drawn as the platform's list item with a floating-label
 * input: the label rests in the field and moves above it, smaller, once the field has focus or text.
 * Plain elements, so a form of several costs the tap that opens it no component start-up.
 */
export function FloatingField({
  label,
  end,
  lines = 'full',
  value,
  inputRef,
  className,
  ...input
}: FloatingFieldProps) {
  const id = useId();
  const native = useRef<HTMLInputElement>(null);
  useImperativeHandle(inputRef, () => native.current!, []);
  useLayoutEffect(() => {
    if (native.current && value !== undefined && native.current.value !== value) native.current.value = value;
  }, [value]);
  const rowClass = `floating-field floating-field--lines-${lines}${className ? ` ${className}` : ''}`;
  return (
    <div className={rowClass}>
      <div className="floating-field__control">
        {/* The blank placeholder lets the style tell an empty field from a filled one without a redraw. */}
        <input
          // The platform input's defaults: no capitals, corrections, completion or spell check.
          type="text"
          autoCapitalize="off"
          autoCorrect="off"
          autoComplete="off"
          spellCheck={false}
          {...input}
          ref={native}
          id={id}
          className="floating-field__input"
          placeholder=" "
        />
        <label htmlFor={id} className="floating-field__label">
          {label}
        </label>
      </div>
      {end}
    </div>
  );
}
