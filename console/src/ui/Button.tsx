import type { ButtonHTMLAttributes } from 'react';

export interface ButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  variant?: 'primary' | 'secondary' | 'danger' | 'danger-primary' | 'quiet';
  /** Under way: the button shows a spinner, says so to screen readers and takes no press. */
  busy?: boolean;
}

const CLASSES: Record<NonNullable<ButtonProps['variant']>, string> = {
  primary: 'button primary',
  secondary: 'button',
  danger: 'button danger',
  'danger-primary': 'button danger primary',
  quiet: 'button quiet',
};

export function Button({
  variant = 'secondary',
  busy = false,
  disabled,
  children,
  type = 'button',
  ...rest
}: ButtonProps) {
  return (
    <button
      {...rest}
      type={type}
      className={CLASSES[variant]}
      disabled={disabled || busy}
      aria-busy={busy || undefined}
    >
      {busy && <span className="spinner" aria-hidden="true" />}
      {children}
    </button>
  );
}
