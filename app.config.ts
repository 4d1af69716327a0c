/*
 * Reads the app's settings from the environment once, when the module loads, and builds the Expo
 * configuration from them. The same settings object feeds the Android version code and is passed
 * whole under `extra`, where the running app can read it through Expo's constants. Expo's tooling
 * takes the default export.
 */
import type { ExpoConfig } from 'expo/config';

// Every build setting comes from the environment; the defaults below mirror .env.example.
const env = (key: string, fallback: string): string => {
  const value = process.env[key];
  // A variable that is set but empty counts as unset: an empty version code gives '100', where
  // `Number('')` would give 0.
  return value !== undefined && value !== '' ? value : fallback;
};

/**
 * Values stay strings except `versionCode`, which Android needs as an integer.
 */
export const buildSettings = {
  apiMain: env('EXPO_PUBLIC_API_MAIN', 'http://127.0.0.1:4010'),
  versionCode: Number(env('EXPO_PUBLIC_VERSION_CODE', '100')),
  sampleMobile: env('EXPO_PUBLIC_SAMPLE_MOBILE', '9876543210'),
  communityChannelUrl: env('EXPO_PUBLIC_COMMUNITY_CHANNEL_URL', 'https://t.me/razudereveziziraro'),
  communityGroupUrl: env(
    'EXPO_PUBLIC_COMMUNITY_GROUP_URL',
    'https://chat.whatsapp.com/razudereveziziraro',
  ),
  supportPhone: env('EXPO_PUBLIC_SUPPORT_PHONE', '919876543210'),
  supportTelegramUrl: env(
    'EXPO_PUBLIC_SUPPORT_TELEGRAM_URL',
    'https://t.me/razudereveziziraro_support',
  ),
  supportWhatsappUrl: env('EXPO_PUBLIC_SUPPORT_WHATSAPP_URL', 'https://wa.me/'),
  placeholderName: env('EXPO_PUBLIC_PLACEHOLDER_NAME', 'Player'),
  placeholderMobile: env('EXPO_PUBLIC_PLACEHOLDER_MOBILE', '9999999999'),
  payUpiId: env('EXPO_PUBLIC_PAY_UPI_ID', 'razudere@upi'),
  payBankHolder: env('EXPO_PUBLIC_PAY_BANK_HOLDER', 'Razudere Services'),
  payBankAccount: env('EXPO_PUBLIC_PAY_BANK_ACCOUNT', '000123456789'),
  payBankIfsc: env('EXPO_PUBLIC_PAY_BANK_IFSC', 'RAZU0000001'),
  payBankName: env('EXPO_PUBLIC_PAY_BANK_NAME', 'Razudere Bank'),
};

/**
 * Derived from the object, so a setting added there is typed here too.
 */
export type BuildSettings = typeof buildSettings;

/**
 * The Android package and iOS bundle identifier are the installed app's identity; changing one
 * makes a separate app.
 */
const config: ExpoConfig = {
  name: 'RazudereVeziziraro',
  slug: 'razudereveziziraro',
  scheme: 'razudereveziziraro',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#0B0905',
  android: { package: 'com.razudereveziziraro.app', versionCode: buildSettings.versionCode },
  ios: { bundleIdentifier: 'com.razudereveziziraro.app' },
  web: { bundler: 'metro', name: 'RazudereVeziziraro', favicon: './src/assets/images/favicon.png' },
  plugins: ['expo-secure-store', 'expo-font'],
  extra: { settings: buildSettings },
};

export default config;
