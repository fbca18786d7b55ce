// The form of both sign-ins, the app user's and the ticket-check merchant's: the logo, an account
// field and a password field, each underlined, and the "登录" button. What lies between the fields
// and the button (the app's "忘记密码" and "注册") is the screen's own.
//
// A screen keeps its own look through the classes it gives the logo and the form; the form's class
// sets --sign-in-field-height, --sign-in-line (the underline), --sign-in-label (the label colour)
// and --sign-in-button-gap (space above the button).

import { Button } from 'antd-mobile';
import { LockOutline, UserOutline } from 'antd-mobile-icons';
import type { ReactElement, ReactNode } from 'react';
import { asset } from '../../widget/asset';
import type { TextController } from '../../widget/text_controller';
import { blockCopy } from './clipboard';
import styles from './sign_in_form.module.css';

export interface SignInAccount {
  label: string;
  hint: string;
  /** The browser's autofill kind of the account ("tel", "username"). */
  autoComplete: string;
  inputMode?: 'tel' | 'text';
  controller: TextController;
  onChange(text: string): void;
}

export interface SignInFormProps {
  logoClassName: string;
  /** Over the logo's top right corner. */
  badge?: ReactNode;
  formClassName: string;
  account: SignInAccount;
  password: { controller: TextController; onChange(text: string): void };
  onSubmit(): void;
  /** Between the fields and the button. */
  children?: ReactNode;
}

interface FieldProps {
  icon: ReactNode;
  label: string;
  hint: string;
  controller: TextController;
  secret?: boolean;
  inputMode?: 'tel' | 'text';
  autoComplete: string;
  onChange(text: string): void;
}

function Field({ icon, label, hint, controller, secret, inputMode, autoComplete, onChange }: FieldProps): ReactElement {
  return (
    <label className={styles.field}>
      <span className={styles.icon}>{icon}</span>
      <span className={styles.label}>{label}</span>
      <input
        ref={controller.attach}
        className={styles.input}
        type={secret ? 'password' : 'text'}
        inputMode={inputMode}
        placeholder={hint}
        aria-label={label}
        autoComplete={autoComplete}
        defaultValue={controller.text}
        onCopy={secret ? blockCopy : undefined}
        onCut={secret ? blockCopy : undefined}
        onChange={(e) => {
          controller.changed(e.target.value);
          onChange(e.target.value);
        }}
      />
    </label>
  );
}

export function SignInForm({ logoClassName, badge, formClassName, account, password, onSubmit, children }: SignInFormProps): ReactElement {
  return (
    <>
      <div className={`${styles.logo} ${logoClassName}`}>
        <img src={asset('images/login_splash.png')} alt="Vandora" />
        {badge}
      </div>
      <div className={formClassName}>
        <Field icon={<UserOutline />} {...account} />
        <Field icon={<LockOutline />} label="密码" hint="请输入密码" secret autoComplete="current-password" {...password} />
        {children}
        <Button
          block
          shape="rounded"
          className={styles.submit}
          onClick={() => {
            onSubmit();
          }}
        >
          登录
        </Button>
      </div>
    </>
  );
}
