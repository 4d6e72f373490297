import { settings } from '@/base/settings';

import type { UserAgreementParams } from './routes';

export type AgreementPage = 'agreement' | 'privacy';

const PAGES: Record<AgreementPage, { path: string; title: string }> = {
  agreement: { path: 'static/zivoder_agreement.html', title: '《用户协议》' },
  privacy: { path: 'static/zivoder_appPrivacy.html', title: '《隐私政策》' },
};

/** Route parameters of the web page screen for one of the two agreement pages. */
export function agreementPageParams(
  page: AgreementPage,
  host: string = settings.staticHost,
): UserAgreementParams {
  const { path, title } = PAGES[page];
  return { url: `${host}${path}`, title, fit: false, injectedViewportJS: true };
}
