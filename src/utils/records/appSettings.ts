import type { JsonRecord } from './fields';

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
