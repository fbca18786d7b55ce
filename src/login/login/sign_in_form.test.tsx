/*
 * Checks the shared sign-in form on its own, with real text controllers and mocked callbacks. A
 * helper renders it with a sample button as its child and hands back the fields, mocks and
 * controllers. The tests cover what the fields show and report, the block on copying or cutting
 * the masked password, and the order of the parts down to the submit button.
 */
import { cleanup, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextController } from '../../widget/text_controller';
import { SignInForm } from './sign_in_form';

// Unmounts the form, so the next test's label lookups find a single field.
afterEach(cleanup);

/**
 * Prefilled text goes in through the controllers. The returned objects hold the same controllers
 * and mocks the form was given, so a test can read both sides of a keystroke.
 */
function renderForm(prefill = { account: '', password: '' }) {
  const account = { controller: new TextController(prefill.account), onChange: vi.fn() };
  const password = { controller: new TextController(prefill.password), onChange: vi.fn() };
  const onSubmit = vi.fn();
  render(
    <SignInForm logoClassName="logo" formClassName="form" account={{ label: '账号', hint: '请输入账号', autoComplete: 'username', ...account }} password={password} onSubmit={onSubmit}>
      <button type="button">忘记密码</button>
    </SignInForm>,
  );
  return { account, password, onSubmit, accountField: screen.getByLabelText('账号') as HTMLInputElement, passwordField: screen.getByLabelText('密码') as HTMLInputElement };
}

describe('the sign-in form', () => {
  it('shows what the controllers hold, and hands each keystroke to its field and its controller', () => {
    const { account, password, accountField, passwordField } = renderForm({ account: 'merchant01', password: '' });
    expect([accountField.value, accountField.placeholder, passwordField.placeholder]).toEqual(['merchant01', '请输入账号', '请输入密码']);
    fireEvent.change(accountField, { target: { value: 'm2' } });
    fireEvent.change(passwordField, { target: { value: 'secret' } });
    expect(account.onChange).toHaveBeenCalledWith('m2');
    expect(password.onChange).toHaveBeenCalledWith('secret');
    expect([account.controller.text, password.controller.text]).toEqual(['m2', 'secret']);
    // One change event must give one call, not a second one by way of the controller.
    expect(account.onChange).toHaveBeenCalledTimes(1);
  });

  it.each(['copy', 'cut'] as const)('refuses %s on the masked password, not on the account', (kind) => {
    const { accountField, passwordField } = renderForm({ account: 'a', password: 'p' });
    expect(passwordField.type).toBe('password');
    // Created by hand rather than fired directly, so that `defaultPrevented` can be read from the
    // event afterwards.
    const onPassword = createEvent[kind](passwordField);
    fireEvent(passwordField, onPassword);
    expect(onPassword.defaultPrevented).toBe(true);
    const onAccount = createEvent[kind](accountField);
    fireEvent(accountField, onAccount);
    expect(onAccount.defaultPrevented).toBe(false);
  });

  it('puts the screen\'s own part between the fields and "登录", which submits', () => {
    const { onSubmit, passwordField } = renderForm();
    const between = screen.getByRole('button', { name: '忘记密码' });
    const submit = screen.getByRole('button', { name: '登录' });
    // The result is a bit mask; the FOLLOWING bit is set when the argument comes after the node
    // asked. The two checks together give the order password field, sample button, "登录".
    expect(passwordField.compareDocumentPosition(between) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(between.compareDocumentPosition(submit) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.click(submit);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
