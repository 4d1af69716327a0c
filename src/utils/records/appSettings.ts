import { settings } from '@/utils/buildSettings';

import { field, setText, type JsonRecord } from './fields';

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
