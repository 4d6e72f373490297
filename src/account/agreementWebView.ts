/** Fixes the width of pages written for desktops and shows them from the top (iOS). */
export const VIEWPORT_SCRIPT = `(function () {
  var meta = document.createElement('meta');
  meta.setAttribute('name', 'viewport');
  meta.setAttribute('content', 'width=device-width,initial-scale=1,user-scalable=no');
  document.getElementsByTagName('head')[0].appendChild(meta);
  window.addEventListener('load', function () { document.body.scrollTop = 0; });
})();
true;`;

export interface AgreementWebViewSetup {
  uri: string;
  scalesPageToFit: boolean;
  /** Page script runs only where the viewport fix needs it. */
  javaScriptEnabled: boolean;
  injectedJavaScript: string | undefined;
}

/** How the web page screen loads its address. */
export function agreementWebViewSetup(
  params: { url: string; fit?: boolean; injectedViewportJS?: boolean },
  ios: boolean,
): AgreementWebViewSetup {
  const viewport = ios && params.injectedViewportJS === true;
  return {
    uri: params.url,
    scalesPageToFit: params.fit === true,
    javaScriptEnabled: viewport,
    injectedJavaScript: viewport ? VIEWPORT_SCRIPT : undefined,
  };
}
