/*
 * Pins down when the wide button passes a press on to onSendCode. The first test goes through the
 * tick row with both checks left at their defaults; the table hides that row and varies the checks
 * one at a time.
 */
import { fireEvent, renderWithProviders, screen } from '@/test/render';

import { SendCodeBlock } from './SendCodeBlock';
import type { SendCodeBlockProps } from './SendCodeBlock';

function renderBlock(props: SendCodeBlockProps) {
  const onSendCode = jest.fn();
  // The props are spread after the spy, so a case that passed its own onSendCode would replace it
  // and the returned mock would record nothing.
  renderWithProviders(<SendCodeBlock onSendCode={onSendCode} {...props} />);
  return onSendCode;
}

describe('SendCodeBlock', () => {
  it('stays inert until the agreements are ticked', () => {
    const onSendCode = renderBlock({});
    fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    expect(onSendCode).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('checkbox', { name: /我已阅读并同意/ }));
    expect(screen.getByRole('checkbox', { name: /我已阅读并同意/ })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    expect(onSendCode).toHaveBeenCalledTimes(1);

    // Unticked again, it is inert again.
    fireEvent.press(screen.getByRole('checkbox', { name: /我已阅读并同意/ }));
    fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    // The count is cumulative: still 1 means the press after unticking added nothing.
    expect(onSendCode).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an invalid phone veils the button', { hideProtocol: true, isValidPhone: false }, false],
    ['an invalid password veils the button', { hideProtocol: true, isValidPwd: false }, false],
    ['no tick row counts as agreed', { hideProtocol: true }, true],
  ])('%s', (_case, props, works) => {
    const onSendCode = renderBlock({ title: '下一步', ...props });
    expect(screen.queryByText('我已阅读并同意')).toBeNull();
    const button = screen.getByRole('button', { name: '下一步' });
    if (works) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    // The press is made in the disabled cases too, so they prove that the callback stays silent
    // and not just that the button reports itself disabled.
    fireEvent.press(button);
    expect(onSendCode).toHaveBeenCalledTimes(works ? 1 : 0);
  });
});
