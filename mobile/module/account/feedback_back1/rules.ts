// Rules of the hotline notice: the number as dialled and as shown, and its colour by system.

export const HotlineTexts = {
  lead: '如有问题，请您发送邮件至我们的投诉邮箱 :',
  then: ',我们会根据您的问题进行核查，并对内容及时修正。或者拨打我们的客服热线：',
  hours: '（工作时间为国家法定工作日周一至周五9:00-18:00）',
} as const;

/** The link colour the number takes on iOS, as the mail link's. */
export const IOS_NUMBER_COLOR = '#428bca';

/** The hotline's digits only, as the shell dials them. */
export function hotlineDigits(setting: string): string {
  return setting.replace(/\D/g, '');
}

/** The hotline grouped with hyphens: 400-820-1234 for ten digits, 138-1234-5678 for eleven; other settings as they stand. */
export function hotlineShown(setting: string): string {
  const digits = hotlineDigits(setting);
  if (setting.includes('-')) return setting;
  if (digits.length === 10) return `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}`;
  if (digits.length === 11) return `${digits.slice(0, 3)}-${digits.slice(3, 7)}-${digits.slice(7)}`;
  return setting;
}

/** The number's own colour: the link colour on iOS; on other systems it keeps the paragraph's. */
export function hotlineColor(osType: unknown): string | undefined {
  return osType === 'ios' ? IOS_NUMBER_COLOR : undefined;
}
