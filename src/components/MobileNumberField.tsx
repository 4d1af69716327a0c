import { settings } from '@/utils/buildSettings';
import { MOBILE_LENGTH, filterDigitInput, formatShownMobile } from '@/utils/authValidation';

import { FormField, type FieldFocusBinding } from './FormField';

export interface MobileNumberFieldProps extends Partial<FieldFocusBinding> {
  value: string;
  /** receives the change already cut to 10 characters and reduced to digits */
  onChangeText: (digits: string) => void;
  testID?: string;
}

const placeholder = `+91 ${formatShownMobile(settings.sampleMobile)}`;

/** Ten digits, typed without the country code; "+91" is only ever shown, never stored or sent. */
export function MobileNumberField({
  value,
  onChangeText,
  testID,
  ...focus
}: MobileNumberFieldProps) {
  return (
    <FormField
      label="MOBILE NUMBER"
      value={value}
      onChangeText={(text) => onChangeText(filterDigitInput(text, MOBILE_LENGTH))}
      keyboardType="number-pad"
      maxLength={MOBILE_LENGTH}
      placeholder={placeholder}
      testID={testID}
      {...focus}
    />
  );
}
