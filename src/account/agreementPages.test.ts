/*
 * Checks two pure functions without rendering anything: the route parameters built for each
 * agreement page, and the web view props derived from such parameters and the platform.
 */
import { agreementPageParams } from './agreementPages';
import { VIEWPORT_SCRIPT, agreementWebViewSetup } from './agreementWebView';

describe('agreement pages', () => {
  it.each([
    ['agreement', 'https://static.example/static/zivoder_agreement.html', '《用户协议》'],
    ['privacy', 'https://static.example/static/zivoder_appPrivacy.html', '《隐私政策》'],
  ] as const)('%s is opened from the static host, unscaled, with the viewport fix', (page, url, title) => {
    // The host is passed in, so the result does not depend on the settings. It ends in a slash
    // because host and path are simply joined.
    expect(agreementPageParams(page, 'https://static.example/')).toEqual({
      url,
      title,
      fit: false,
      injectedViewportJS: true,
    });
  });
});

describe('agreementWebViewSetup', () => {
  const url = 'https://static.example/a.html';
  // After the parameters come the iOS flag and whether script is expected; only the row with both
  // the fix and iOS expects it.
  it.each([
    ['iOS with the viewport fix runs the script', { url, injectedViewportJS: true }, true, true],
    ['iOS without it runs nothing', { url }, true, false],
    ['Android never runs it', { url, injectedViewportJS: true }, false, false],
  ])('%s', (_case, params, ios, scripted) => {
    const setup = agreementWebViewSetup(params, ios);
    expect(setup.uri).toBe(url);
    expect(setup.javaScriptEnabled).toBe(scripted);
    expect(setup.injectedJavaScript).toBe(scripted ? VIEWPORT_SCRIPT : undefined);
  });

  // An omitted fit counts as false, because the setup compares it with true strictly.
  it('scales the page only when asked to', () => {
    expect(agreementWebViewSetup({ url, fit: true }, false).scalesPageToFit).toBe(true);
    expect(agreementWebViewSetup({ url }, false).scalesPageToFit).toBe(false);
  });
});
