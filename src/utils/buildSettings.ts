/*
 * Reads the build settings from the Expo config once, when the module loads, and exports them as
 * one object. A setting that is absent, or a config without any settings, gives the fallback named
 * beside its key.
 */
import Constants from 'expo-constants';

import type { BuildSettings } from '../../app.config';

// Build settings are baked into the app config at build time (see app.config.ts / .env.example).
const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Partial<BuildSettings> };

/**
 * Only undefined and null give way to the fallback; a configured '' or 0 is kept.
 */
const read = <K extends keyof BuildSettings>(
  key: K,
  fallback: BuildSettings[K],
): BuildSettings[K] => (extra.settings?.[key] ?? fallback) as BuildSettings[K];

export const settings: BuildSettings = {
  apiMain: read('apiMain', ''),
  versionCode: read('versionCode', 0),
  sampleMobile: read('sampleMobile', ''),
  communityChannelUrl: read('communityChannelUrl', ''),
  communityGroupUrl: read('communityGroupUrl', ''),
  supportPhone: read('supportPhone', ''),
  supportTelegramUrl: read('supportTelegramUrl', ''),
  supportWhatsappUrl: read('supportWhatsappUrl', ''),
  placeholderName: read('placeholderName', ''),
  placeholderMobile: read('placeholderMobile', ''),
  payUpiId: read('payUpiId', ''),
  payBankHolder: read('payBankHolder', ''),
  payBankAccount: read('payBankAccount', ''),
  payBankIfsc: read('payBankIfsc', ''),
  payBankName: read('payBankName', ''),
};
