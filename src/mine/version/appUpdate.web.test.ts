/*
 * Checks that the web build's upgrade opens http and https addresses in a new tab and answers
 * anything else with a toast. `window.open` and the toast are both mocked, so each case can also
 * assert which of the two stayed unused.
 */
import { Toast } from '@/platform/overlays/Toast';

import { appUpdate } from './appUpdate.web';

describe('"升级" in the browser', () => {
  let open: jest.Mock;
  let toast: jest.SpyInstance;
  beforeEach(() => {
    open = jest.fn();
    window.open = open;
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The addresses are matched against what is allowed, http or https, so a script address fails in
  // capitals just as it does in small letters.
  it.each([
    ['an https address', 'https://dl.example/app.apk', 'https://dl.example/app.apk'],
    ['an http address with blanks around it', ' http://dl.example/app.apk ', 'http://dl.example/app.apk'],
    ['a script address', 'javascript:alert(document.cookie)', undefined],
    ['a script address in capitals', 'JavaScript:alert(1)', undefined],
    ['a data address', 'data:text/html,<script>alert(1)</script>', undefined],
    ['no address', '', undefined],
  ])('%s', async (_case, address, opened) => {
    await appUpdate.upgrade(address);
    if (opened) {
      // The trimmed address is expected here, and "noopener" leaves the new tab without a
      // `window.opener`.
      expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener');
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(open).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith('无法打开链接');
    }
  });
});
