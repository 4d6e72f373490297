/** Gives a document page a scalable device-width viewport (iOS shows office files unscaled). */
export const VIEWPORT_SCRIPT =
  "(function(){var m=document.createElement('meta');m.setAttribute('name','viewport');" +
  "m.setAttribute('content','width=device-width, initial-scale=1.0, minimum-scale=1.0, user-scalable=yes');" +
  "document.getElementsByTagName('head')[0].appendChild(m);})();true;";
