/** "+" and eleven digits: a one-digit country code and a ten-digit number. */
const ONE_DIGIT_COUNTRY_NUMBER = /^\+(\d)(\d{3})(\d{3})(\d{4})$/;

/**
 * The support number written for reading: "+7 717 200 0000". Any other shape
 * (another length, a longer country code, no plus sign) is shown as configured:
 * where its groups fall can't be told from the digits alone.
 */
export function readablePhone(phone: string): string {
  const groups = ONE_DIGIT_COUNTRY_NUMBER.exec(phone);
  if (!groups) return phone;
  const [, country, first, second, third] = groups;
  return `+${country} ${first} ${second} ${third}`;
}

export function whatsAppUrl(phone: string): string {
  return `whatsapp://send?phone=${phone}`;
}

export function mailUrl(email: string): string {
  return `mailto:${email}`;
}
