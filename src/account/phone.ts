/** Area codes the sign-in screens know; they start with the mainland one and offer no switch. */
export const PhoneAreaCode = {
  MainLand: '86',
  HongKong: '852',
  Macao: '853',
  TaiWan: '886',
} as const;

const LOOSE_AREAS: readonly string[] = [PhoneAreaCode.HongKong, PhoneAreaCode.Macao, PhoneAreaCode.TaiWan];
const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;

/**
 * Whether a phone number is acceptable for its area. Hong Kong, Macao and Taiwan numbers only need
 * a digit; a mainland number (also when no or an unknown area is given) must be a mobile number.
 */
export function checkPhone(phone: string | null | undefined, areaCode?: string | null): boolean {
  const text = phone ?? '';
  if (areaCode && LOOSE_AREAS.includes(areaCode)) return /\d/.test(text);
  return MAINLAND_MOBILE.test(text);
}

/** The number as the portal knows it: other areas carry their code in front, mainland numbers none. */
export function makePhone(areaCode: string | null | undefined, phone: string): string {
  if (areaCode && areaCode !== PhoneAreaCode.MainLand) return `${areaCode}${phone}`;
  return phone;
}

/** The phone as the code screen shows it: a blank after the third and after the seventh digit. */
export function groupPhone(phone: string): string {
  return [phone.slice(0, 3), phone.slice(3, 7), phone.slice(7)].filter((part) => part !== '').join(' ');
}
