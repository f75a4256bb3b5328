/*
 * Draws a signer row with the service's texts at several lengths and checks what reaches the
 * screen. Reasons, names and dates of believable size must appear uncut, while a million-character
 * reason must end in an ellipsis within the cap.
 */
import { act, en, renderScreen, screen } from '../testing';

import { changeLanguage } from '../i18n/languageState';
import { TEXT_CAP } from '../ui/capText';
import type { SignerEntry } from './parsers/documentDetail';
import { SignerRow } from './SignerRow';

/**
 * Rejected by default, because the row draws a reason for that status alone.
 */
const signer = (fields: Partial<SignerEntry>): SignerEntry => ({
  personid: undefined,
  fio: 'Ли О. С.',
  type: '1',
  status: 'rejected',
  rezolution: undefined,
  signdate: undefined,
  ...fields,
});

/** A reason written out at length, as a person explains a rejection. */
const sentences = (length: number) =>
  'Нет визы юриста, приложение 2 не подписано. '.repeat(length / 44 + 1).slice(0, length);

// The last test finds its text by the English label "Reason: ", so the language must be set before
// drawing.
beforeEach(async () => {
  await act(async () => changeLanguage('en'));
});

test.each([
  ['a reason of the field’s full 2,000 characters', sentences(2_000)],
  ['a longer one the service sent, of 5,000', sentences(5_000)],
])('%s is shown whole, wrapping', async (_case, reason) => {
  await renderScreen(<SignerRow signer={signer({ rezolution: reason })} />);
  expect(screen.getByText(`${en('DocumentViewScreen.reason')}: ${reason}`)).toBeOnTheScreen();
});

test('a name and a date of ordinary length are shown whole', async () => {
  const fio = 'Абдрахманова-Сейтказиева Айгерим-Гульнара Нурлановна '.repeat(5).trim();
  // Five copies of the 53-character name, less the final space, make 264 characters.
  expect(fio.length).toBeGreaterThan(200);
  await renderScreen(<SignerRow signer={signer({ fio, signdate: '03.03.2025 10:00' })} />);
  expect(screen.getByText(fio)).toBeOnTheScreen();
  expect(screen.getByText(`${en('DocumentViewScreen.date')}: 03.03.2025 10:00`)).toBeOnTheScreen();
});

test('only an absurd reason is cut, past many times the field’s length', async () => {
  await renderScreen(<SignerRow signer={signer({ rezolution: 'ж'.repeat(1_000_000) })} />);
  const drawn = String(screen.getByText(/^Reason: /).props.children);
  expect(drawn.endsWith('…')).toBe(true);
  // The cap covers the reason alone, so the 8-character label is allowed on top.
  expect(drawn.length).toBeLessThanOrEqual('Reason: '.length + TEXT_CAP.text);
});
