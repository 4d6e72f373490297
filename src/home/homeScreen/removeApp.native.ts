// Phones have one bundle: the home removes an app itself (see removeApp.web.ts).
export { removePersonalApp as removeApp } from './removePersonalApp';
