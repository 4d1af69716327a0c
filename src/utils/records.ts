import { settings } from '@/utils/buildSettings';

/**
 * Readers of the service's shared records. Records are stored exactly as delivered, so every field
 * may be missing, null or of an unexpected type; each reader checks what it reads and never throws.
 *
 * Two rules for alternate field names:
 * - "set": the first value that is not absent, null, false, 0 or "" wins (`firstSet`);
 * - "present": only an absent or null value falls through (`firstPresent`).
 */

export type JsonRecord = Record<string, unknown>;

export interface User extends JsonRecord {
  id?: string | number;
  name?: string;
  full_name?: string;
  mobile?: string;
  phone?: string;
  isMpinSet?: boolean;
  pushNotificationEnabled?: boolean;
  image?: string;
  videoUrl?: string;
  referralCode?: string;
  points?: number;
  currentStreak?: number;
  streak?: number;
  longestStreak?: number;
  selectedBadge?: JsonRecord;
  /** The service sometimes wraps the record once more. */
  user?: User;
}

/** The `data` of a sign-in reply; without `user`, the record itself is the user. */
export interface AuthSession extends JsonRecord {
  token?: string;
  user?: User;
  /** Sent by the code check only. */
  isNewUser?: boolean;
}

export interface Market extends JsonRecord {
  id?: number | string;
  name?: string;
}

export interface MembershipDetails extends JsonRecord {
  planCode?: string;
  expiresAt?: string;
  daysRemaining?: number;
}

export interface MembershipStatus extends JsonRecord {
  isVip?: boolean;
  isVipActive?: boolean;
  data?: { isVip?: boolean } & JsonRecord;
  membership?: MembershipDetails;
}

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

export interface HomeMarkets extends JsonRecord {
  markets?: Market[];
  header_text?: string;
  headerText?: string;
}

export interface HomeData extends JsonRecord {
  markets?: HomeMarkets | Market[];
  membershipStatus?: MembershipStatus;
  resultsLatest?: JsonRecord[];
  predictionsToday?: { predictions?: JsonRecord[] } & JsonRecord;
  unreadNotificationCount?: number;
  unread_notification_count?: number;
}

export interface SubmissionPage extends JsonRecord {
  submissions?: JsonRecord[];
  totalPages?: number;
  stats?: JsonRecord;
  accuracy?: string;
  accuracyPercentage?: number;
}

export interface AppUpdateInfo extends JsonRecord {
  hasUpdate?: boolean;
  releaseNotes?: string;
  apkUrl?: string;
  isForceUpdate?: boolean;
}

// ---- generic rules ---------------------------------------------------------------------------

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Not absent, null, false, 0 or "" (NaN counts as unset too). */
export function isSet(value: unknown): boolean {
  return Boolean(value);
}

/** Not absent or null. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export function firstSet(...values: unknown[]): unknown {
  return values.find(isSet);
}

export function firstPresent(...values: unknown[]): unknown {
  return values.find(isPresent);
}

function field(record: unknown, name: string): unknown {
  return isRecord(record) ? record[name] : undefined;
}

function nested(record: unknown): unknown {
  return field(record, 'user');
}

function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Text of the first alternate that is set, or undefined. */
function setText(...values: unknown[]): string | undefined {
  return asText(firstSet(...values));
}

function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

function asList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

// ---- User ------------------------------------------------------------------------------------

/** Identity for the community screens: `user.id`, then `id`. */
export function userId(user: unknown): string | number | undefined {
  const value = firstSet(field(nested(user), 'id'), field(user, 'id'));
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** Name as the profile, settings and points ranking read it: `name`, then `user.name`. */
export function userName(user: unknown): string | undefined {
  return setText(field(user, 'name'), field(nested(user), 'name'));
}

/** Name as the community screens read it: `user.name`, then `name`. */
export function userNameNestedFirst(user: unknown): string | undefined {
  return setText(field(nested(user), 'name'), field(user, 'name'));
}

/** Greeting name of the home tab: `user.name`, `name`, `full_name`, else "User". */
export function userGreetingName(user: unknown): string {
  return (
    setText(field(nested(user), 'name'), field(user, 'name'), field(user, 'full_name')) ?? 'User'
  );
}

/** Number sent by the PIN unlock: `mobile`, `phone`, `user.mobile`, `user.phone`, else "". */
export function userUnlockMobile(user: unknown): string {
  const inner = nested(user);
  return (
    setText(
      field(user, 'mobile'),
      field(user, 'phone'),
      field(inner, 'mobile'),
      field(inner, 'phone'),
    ) ?? ''
  );
}

/** Mobile number of the settings screen: `mobile`, then `user.mobile`. */
export function userMobile(user: unknown): string | undefined {
  return setText(field(user, 'mobile'), field(nested(user), 'mobile'));
}

/** The user has a PIN: `isMpinSet`, then `user.isMpinSet`, as a truthy value. */
export function userHasPin(user: unknown): boolean {
  return isSet(firstSet(field(user, 'isMpinSet'), field(nested(user), 'isMpinSet')));
}

/** Push preference: `pushNotificationEnabled`, then `user.…` only when the first is absent or null. */
export function userPushEnabled(user: unknown): boolean | undefined {
  const value = firstPresent(
    field(user, 'pushNotificationEnabled'),
    field(nested(user), 'pushNotificationEnabled'),
  );
  return isPresent(value) ? Boolean(value) : undefined;
}

export function userImage(user: unknown): string | undefined {
  return setText(field(user, 'image'), field(nested(user), 'image'));
}

export function userVideoUrl(user: unknown): string | undefined {
  return setText(field(user, 'videoUrl'), field(nested(user), 'videoUrl'));
}

export function userReferralCode(user: unknown): string | undefined {
  return setText(field(user, 'referralCode'), field(nested(user), 'referralCode'));
}

/** The record's own top-level `points` ("Reward Points" of the profile), else 0. */
export function userRewardPoints(user: unknown): number {
  return asNumber(firstSet(field(user, 'points'))) ?? 0;
}

export interface UserStats {
  points: number;
  currentStreak: number;
  longestStreak: number;
  selectedBadge: JsonRecord | undefined;
}

/** Profile card figures, from `user` when the record has one, else from the record itself. */
export function userStats(user: unknown): UserStats {
  const source = isRecord(nested(user)) ? nested(user) : user;
  const badge = field(source, 'selectedBadge');
  return {
    points: asNumber(firstSet(field(source, 'points'))) ?? 0,
    currentStreak: asNumber(firstSet(field(source, 'currentStreak'), field(source, 'streak'))) ?? 0,
    longestStreak: asNumber(firstSet(field(source, 'longestStreak'))) ?? 0,
    selectedBadge: isRecord(badge) ? badge : undefined,
  };
}

// ---- Market ----------------------------------------------------------------------------------

/** A market's id as a number (numeric text accepted), or undefined. */
export function marketId(market: unknown): number | undefined {
  return asNumber(field(market, 'id'));
}

export function marketName(market: unknown): string | undefined {
  return asText(field(market, 'name'));
}

/** Only the elements that are records; other list members cannot be drawn. */
export function marketList(value: unknown): Market[] {
  return (asList(value) ?? []).filter(isRecord) as Market[];
}

// ---- MembershipStatus ------------------------------------------------------------------------

/** The member flag: `isVip`, default false. */
export function membershipIsVip(status: unknown): boolean {
  return isSet(field(status, 'isVip'));
}

/** Plan selection: `isVip`, else `isVipActive`. */
export function membershipIsActive(status: unknown): boolean {
  return isSet(firstSet(field(status, 'isVip'), field(status, 'isVipActive')));
}

/** VIP market detail: `data.isVip` first, then the top-level `isVip`. */
export function membershipDetailIsVip(status: unknown): boolean {
  return isSet(firstSet(field(field(status, 'data'), 'isVip'), field(status, 'isVip')));
}

function membership(status: unknown): unknown {
  return field(status, 'membership');
}

/** "Active Plan" label: `membership.planCode` with its first "_" as a blank; "VIP" when absent. */
export function membershipPlanLabel(status: unknown): string {
  const code = setText(field(membership(status), 'planCode'));
  return code === undefined ? 'VIP' : code.replace('_', ' ');
}

export function membershipExpiresAt(status: unknown): string | undefined {
  return setText(field(membership(status), 'expiresAt'));
}

export function membershipDaysRemaining(status: unknown): number {
  return asNumber(field(membership(status), 'daysRemaining')) ?? 0;
}

// ---- AppSettings -----------------------------------------------------------------------------

export function settingsQrImagePath(appSettings: unknown): string | undefined {
  return setText(field(appSettings, 'upiQrImage'), field(appSettings, 'qr_code'));
}

export function settingsUpiId(appSettings: unknown): string {
  return setText(field(appSettings, 'upiId'), field(appSettings, 'upi_id')) ?? settings.payUpiId;
}

export interface BankDetails {
  holder: string;
  accountNumber: string;
  ifsc: string;
  bankName: string;
}

export function settingsBankDetails(appSettings: unknown): BankDetails {
  return {
    holder: setText(field(appSettings, 'bankAccountHolder')) ?? settings.payBankHolder,
    accountNumber: setText(field(appSettings, 'bankAccountNumber')) ?? settings.payBankAccount,
    ifsc: setText(field(appSettings, 'bankIfscCode')) ?? settings.payBankIfsc,
    bankName: setText(field(appSettings, 'bankName')) ?? settings.payBankName,
  };
}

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

// ---- HomeData --------------------------------------------------------------------------------

/** The markets to store: `markets.markets` when a list, else `markets` when a list, else undefined. */
export function homeMarkets(home: unknown): unknown[] | undefined {
  const markets = field(home, 'markets');
  if (!isSet(markets)) return undefined;
  return asList(field(markets, 'markets')) ?? asList(markets);
}

/** Object form only: the first market's id when the inner list is non-empty. */
export function homeSelectedMarketId(home: unknown): number | undefined {
  const inner = asList(field(field(home, 'markets'), 'markets'));
  return inner && inner.length > 0 ? marketId(inner[0]) : undefined;
}

/** Promotion line of the object form: `header_text`, else `headerText`, when not empty. */
export function homeHeaderText(home: unknown): string | undefined {
  const markets = field(home, 'markets');
  return setText(field(markets, 'header_text'), field(markets, 'headerText'));
}

export function homeMembershipStatus(home: unknown): MembershipStatus | undefined {
  const status = field(home, 'membershipStatus');
  return isSet(status) && isRecord(status) ? (status as MembershipStatus) : undefined;
}

export function homeLatestResults(home: unknown): JsonRecord[] | undefined {
  const list = asList(field(home, 'resultsLatest'));
  return list ? (list.filter(isRecord) as JsonRecord[]) : undefined;
}

export function homeTodayPredictions(home: unknown): JsonRecord[] | undefined {
  const list = asList(field(field(home, 'predictionsToday'), 'predictions'));
  return list ? (list.filter(isRecord) as JsonRecord[]) : undefined;
}

/** Unread count; the snake_case name is read only when the camelCase one is missing altogether. */
export function homeUnreadCount(home: unknown): number {
  const camel = field(home, 'unreadNotificationCount');
  const value = camel === undefined ? field(home, 'unread_notification_count') : camel;
  return asNumber(value) ?? 0;
}

// ---- SubmissionPage --------------------------------------------------------------------------

export function pageSubmissions(page: unknown): JsonRecord[] {
  return (asList(field(page, 'submissions')) ?? []).filter(isRecord) as JsonRecord[];
}

/** Total pages; 1 when absent or 0. */
export function pageTotalPages(page: unknown): number {
  return asNumber(firstSet(field(page, 'totalPages'))) || 1;
}

export function pageAccuracy(page: unknown): string {
  return setText(field(page, 'accuracy')) ?? '0%';
}

/** 0 only when absent or null; a 0 stays 0. */
export function pageAccuracyPercentage(page: unknown): number {
  return asNumber(firstPresent(field(page, 'accuracyPercentage'))) ?? 0;
}

/** Width of an accuracy bar, held between 0 and 100 percent. */
export function accuracyBarPercent(percentage: unknown): number {
  const value = asNumber(percentage) ?? 0;
  return Math.min(100, Math.max(0, value));
}

// ---- AppUpdateInfo ---------------------------------------------------------------------------

export const DEFAULT_RELEASE_NOTES = 'Please update to the latest version to proceed.';

export interface UpdateOffer {
  releaseNotes: string;
  downloadUrl: string;
  isForceUpdate: boolean;
}

/** The offer to show, or undefined unless the reply's `success` and `hasUpdate` are both true. */
export function updateOffer(reply: unknown): UpdateOffer | undefined {
  const info = field(reply, 'data');
  if (!isSet(field(reply, 'success')) || !isSet(field(info, 'hasUpdate'))) return undefined;
  return {
    releaseNotes: setText(field(info, 'releaseNotes')) ?? DEFAULT_RELEASE_NOTES,
    downloadUrl: setText(field(info, 'apkUrl')) ?? settings.apiMain,
    isForceUpdate: isSet(field(info, 'isForceUpdate')),
  };
}
