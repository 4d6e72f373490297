/** @jest-environment jsdom */
import { VIEWPORT_SCRIPT } from './agreementWebView';

describe('the viewport script', () => {
  it('gives the page the phone viewport and shows it from the top', () => {
    document.head.innerHTML = '<title>用户协议</title>';
    document.body.innerHTML = '<p>正文</p>';
    // Starts scrolled down, so the 0 expected at the end has to come from the script.
    document.body.scrollTop = 200;

    // Runs the script text as a web view would. The meta tag is added at once, but the scroll
    // reset waits for the load event, which is therefore dispatched by hand.
    new Function(VIEWPORT_SCRIPT)();
    window.dispatchEvent(new Event('load'));

    const metas = document.head.querySelectorAll('meta[name="viewport"]');
    expect(metas).toHaveLength(1);
    expect(metas[0].getAttribute('content')).toBe('width=device-width,initial-scale=1,user-scalable=no');
    expect(document.body.scrollTop).toBe(0);
  });
});
