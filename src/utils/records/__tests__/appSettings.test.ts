/*
 * Checks how payee, support and FAQ values are picked out of a settings value whose shape is
 * unknown. A row hands one raw value to one reader and expects the service's own value, the next
 * accepted key, or a fallback taken from `settings`, so the expectations follow the build
 * configuration instead of copying it. Rows share no state and may run in any order.
 */
import { settings } from '@/utils/buildSettings';

import {
  settingsBankDetails,
  settingsFaq,
  settingsQrImagePath,
  settingsSupportPhone,
  settingsTelegramLink,
  settingsUpiId,
  settingsWhatsappNumber,
} from '../appSettings';

type Reader = (value: unknown) => unknown;

describe('payee and support values of the service settings', () => {
  // An empty string or null counts as missing, so the next source is tried. Precedence differs by
  // reader: `upiId` beats `upi_id`, yet `support_phone` beats `supportPhone`. The QR path alone
  // ends in undefined rather than a build value. Numbers come out as text: 92 gives '92', which
  // `toBe` would not accept as a number.
  it.each<[string, Reader, unknown, unknown]>([
    [
      'QR: upiQrImage first',
      settingsQrImagePath,
      { upiQrImage: '/a.png', qr_code: '/b.png' },
      '/a.png',
    ],
    [
      'QR: empty upiQrImage falls to qr_code',
      settingsQrImagePath,
      { upiQrImage: '', qr_code: '/b.png' },
      '/b.png',
    ],
    ['QR: none', settingsQrImagePath, { other: 1 }, undefined],
    ['UPI: upiId first', settingsUpiId, { upiId: 'a@upi', upi_id: 'b@upi' }, 'a@upi'],
    ['UPI: upi_id next', settingsUpiId, { upiId: null, upi_id: 'b@upi' }, 'b@upi'],
    ['UPI: the build default', settingsUpiId, null, settings.payUpiId],
    [
      'WhatsApp: whatsappNumber first',
      settingsWhatsappNumber,
      { whatsappNumber: '91', support_whatsapp: '92' },
      '91',
    ],
    ['WhatsApp: support_whatsapp next', settingsWhatsappNumber, { support_whatsapp: 92 }, '92'],
    ['WhatsApp: the support number', settingsWhatsappNumber, {}, settings.supportPhone],
    [
      'Telegram: the service link',
      settingsTelegramLink,
      { telegramLink: 'https://t.me/x' },
      'https://t.me/x',
    ],
    [
      'Telegram: the build default',
      settingsTelegramLink,
      { telegramLink: '' },
      settings.supportTelegramUrl,
    ],
    [
      'phone: support_phone first',
      settingsSupportPhone,
      { support_phone: '1', supportPhone: '2' },
      '1',
    ],
    ['phone: supportPhone next', settingsSupportPhone, { supportPhone: '2' }, '2'],
    ['phone: the build default', settingsSupportPhone, [], settings.supportPhone],
  ])('%s', (_case, read, appSettings, expected) => {
    expect(read(appSettings)).toBe(expected);
  });

  // Fallback works per field, not per record: an empty holder takes the build's holder while
  // 'Bank' from the same reply stays.
  it.each<[string, unknown, ReturnType<typeof settingsBankDetails>]>([
    [
      'all from the service',
      {
        bankAccountHolder: 'Holder',
        bankAccountNumber: 12345,
        bankIfscCode: 'IFSC1',
        bankName: 'Bank',
      },
      { holder: 'Holder', accountNumber: '12345', ifsc: 'IFSC1', bankName: 'Bank' },
    ],
    [
      'each missing one from the build',
      { bankAccountHolder: '', bankName: 'Bank' },
      {
        holder: settings.payBankHolder,
        accountNumber: settings.payBankAccount,
        ifsc: settings.payBankIfsc,
        bankName: 'Bank',
      },
    ],
  ])('bank details: %s', (_case, appSettings, expected) => {
    expect(settingsBankDetails(appSettings)).toEqual(expected);
  });
});

describe('questions of the service settings', () => {
  // An empty list reads as undefined, just like no list. Inside a list nothing is dropped: four
  // entries give four pairs, and null becomes a pair of empty strings.
  it.each<[string, unknown, unknown]>([
    ['no list', { faq: { q: 'x' } }, undefined],
    ['an empty list', { faq: [] }, undefined],
    [
      'short names first, long names next, blanks for neither',
      {
        faq: [
          { q: 'Q1', question: 'long', a: 'A1', answer: 'long' },
          { question: 'Q2', answer: 'A2' },
          { q: '', a: 7 },
          null,
        ],
      },
      [
        { question: 'Q1', answer: 'A1' },
        { question: 'Q2', answer: 'A2' },
        { question: '', answer: '7' },
        { question: '', answer: '' },
      ],
    ],
  ])('%s', (_case, appSettings, expected) => {
    expect(settingsFaq(appSettings)).toEqual(expected);
  });
});
