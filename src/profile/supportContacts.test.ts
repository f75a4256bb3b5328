/*
 * Checks how the support number is written for reading and how the links are built. Only "+" with
 * eleven digits is grouped, as 1-3-3-4; twelve digits, ten digits or no plus sign leave the text
 * alone.
 */
import { mailUrl, readablePhone, whatsAppUrl } from './supportContacts';

test.each([
  ['+77172000000', '+7 717 200 0000'],
  ['+17025550123', '+1 702 555 0123'],
  // Other shapes keep the configured text: no guessed grouping.
  ['+998901234567', '+998901234567'],
  ['+7717200000', '+7717200000'],
  ['77172000000', '77172000000'],
  ['+12345', '+12345'],
])('the support number %s reads %s', (phone, shown) => {
  expect(readablePhone(phone)).toBe(shown);
});

test('the links carry the configured values unchanged, plus sign included', () => {
  expect(whatsAppUrl('+77172000000')).toBe('whatsapp://send?phone=+77172000000');
  expect(mailUrl('support@university.example')).toBe('mailto:support@university.example');
});
