import { Linking } from 'react-native';

import { Toast } from '@/platform/overlays/Toast';
import { settings } from '@/base/settings';

/** Opens an address with the system, saying so when that is not possible. */
async function openWithSystem(url: string): Promise<void> {
  try {
    if (!(await Linking.canOpenURL(url))) {
      Toast.show('无法打开链接');
      return;
    }
    await Linking.openURL(url);
  } catch {
    Toast.show('打开链接出错');
  }
}

const hostName = (url: string) => /^[a-z][a-z0-9+.-]*:\/\/([^/?#:]+)/i.exec(url)?.[1] ?? '';

/**
 * "升级" on iOS: an address on the distribution site opens as it is; any other is asked (outside
 * the API service, with the image host as origin) for the address to open, a redemption link.
 */
export async function openIosDownload(address: string): Promise<void> {
  const distribution = hostName(settings.distributionHost);
  if (distribution && address.includes(distribution)) {
    await openWithSystem(address);
    return;
  }
  let body: { code?: unknown; message?: unknown; data?: { url?: unknown } | null };
  try {
    const origin = settings.imageHost;
    const res = await fetch(address, { method: 'GET', headers: { Origin: origin, Referer: origin } });
    body = (await res.json()) as typeof body;
  } catch {
    Toast.show('请求失败');
    return;
  }
  if (body?.code === 200) {
    const url = body.data?.url;
    if (typeof url === 'string' && url) await openWithSystem(url);
    else Toast.show('无法获取兑换码');
    return;
  }
  Toast.show(typeof body?.message === 'string' && body.message ? body.message : '无法获取兑换码');
}
