import { PIN_LENGTH } from '@/utils/authValidation';

export const accountMessages = {
  nameEmpty: 'Please enter your full name.',
  pinLength: 'PIN must be exactly 4 digits.',
} as const;

/** The PIN field may stay empty (keep the PIN) or hold exactly four digits: the pad enters no other. */
export function checkPinField(pin: string): string | null {
  if (pin === '') return null;
  return new RegExp(`^\\d{${PIN_LENGTH}}$`).test(pin) ? null : accountMessages.pinLength;
}

/** A blank name would overwrite the real one. */
export function checkNameField(name: string): string | null {
  return name.trim() === '' ? accountMessages.nameEmpty : null;
}

/** The first failing check of the settings form, in field order. */
export function checkSettingsForm(name: string, pin: string): string | null {
  return checkNameField(name) ?? checkPinField(pin);
}
