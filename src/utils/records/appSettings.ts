import { settings } from '@/utils/buildSettings';

import { asList, field, setText, type JsonRecord } from './fields';

export interface FaqEntry extends JsonRecord {
  q?: string;
  question?: string;
  a?: string;
  answer?: string;
}

export interface AppSettings extends JsonRecord {
  upiQrImage?: string;
  qr_code?: string;
  upiId?: string;
  upi_id?: string;
  bankAccountHolder?: string;
  bankAccountNumber?: string;
  bankIfscCode?: string;
  bankName?: string;
  whatsappNumber?: string;
  support_whatsapp?: string;
  telegramLink?: string;
  support_phone?: string;
  supportPhone?: string;
  faq?: FaqEntry[];
}

// ---- payee details of the payment screen -------------------------------------------------------

/** QR picture path: `upiQrImage`, else `qr_code`. */
export function settingsQrImagePath(appSettings: unknown): string | undefined {
  return setText(field(appSettings, 'upiQrImage'), field(appSettings, 'qr_code'));
}

/** Payee UPI address: `upiId`, else `upi_id`, else the build's default. */
export function settingsUpiId(appSettings: unknown): string {
  return setText(field(appSettings, 'upiId'), field(appSettings, 'upi_id')) ?? settings.payUpiId;
}

export interface BankDetails {
  holder: string;
  accountNumber: string;
  ifsc: string;
  bankName: string;
}

/** Bank-transfer values, each else the build's default for it. */
export function settingsBankDetails(appSettings: unknown): BankDetails {
  return {
    holder: setText(field(appSettings, 'bankAccountHolder')) ?? settings.payBankHolder,
    accountNumber: setText(field(appSettings, 'bankAccountNumber')) ?? settings.payBankAccount,
    ifsc: setText(field(appSettings, 'bankIfscCode')) ?? settings.payBankIfsc,
    bankName: setText(field(appSettings, 'bankName')) ?? settings.payBankName,
  };
}

// ---- support contacts and questions ----------------------------------------------------------------

export function settingsWhatsappNumber(appSettings: unknown): string {
  return (
    setText(field(appSettings, 'whatsappNumber'), field(appSettings, 'support_whatsapp')) ??
    settings.supportPhone
  );
}

export function settingsTelegramLink(appSettings: unknown): string {
  return setText(field(appSettings, 'telegramLink')) ?? settings.supportTelegramUrl;
}

/** The snake_case name is tried first here. */
export function settingsSupportPhone(appSettings: unknown): string {
  return (
    setText(field(appSettings, 'support_phone'), field(appSettings, 'supportPhone')) ??
    settings.supportPhone
  );
}

export interface FaqItem {
  question: string;
  answer: string;
}

/** The service's FAQ, or undefined when it is not a non-empty list (use the built-in questions). */
export function settingsFaq(appSettings: unknown): FaqItem[] | undefined {
  const list = asList(field(appSettings, 'faq'));
  if (!list || list.length === 0) return undefined;
  return list.map((entry) => ({
    question: setText(field(entry, 'q'), field(entry, 'question')) ?? '',
    answer: setText(field(entry, 'a'), field(entry, 'answer')) ?? '',
  }));
}
