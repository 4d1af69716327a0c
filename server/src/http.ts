// Reply envelope, request checks and paging shared by every route.
import type { FastifyRequest } from 'fastify';

export interface Envelope<T = unknown> {
  success: boolean;
  message?: string;
  data?: T;
}

/**
 * The message key is left out when no message is given, instead of being present as undefined. An
 * empty string is still a message and stays in the envelope.
 */
export function ok<T>(data: T, message?: string): Envelope<T> {
  return message === undefined ? { success: true, data } : { success: true, message, data };
}

/** Thrown by handlers and checks; the error handler turns it into a failure envelope. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string): HttpError => new HttpError(400, message);
export const notFound = (message: string): HttpError => new HttpError(404, message);

export type Fields = Record<string, unknown>;

/**
 * Both extra tests are needed because typeof also gives 'object' for null and for arrays.
 */
export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON body as a record; anything else is refused. */
export function bodyOf(request: FastifyRequest): Fields {
  const body = request.body;
  if (!isRecord(body)) throw badRequest('The request body must be a JSON object.');
  return body;
}

/** Like bodyOf, but an absent body counts as empty (for requests whose body carries nothing). */
export function optionalBodyOf(request: FastifyRequest): Fields {
  // Only undefined and null count as absent. Other non-objects, such as 0, an empty string or an
  // array, go on to bodyOf and are refused with a 400.
  if (request.body === undefined || request.body === null) return {};
  return bodyOf(request);
}

interface TextRule {
  /** Name used in the message, e.g. "Full name". */
  label: string;
  pattern?: RegExp;
  /** Message when the pattern fails. */
  invalid?: string;
  max?: number;
  /** Blank texts are refused unless this is set. */
  allowBlank?: boolean;
}

/**
 * The checks run in the order presence, type, blank, length, pattern, and the first one that fails
 * decides the message. The value comes back exactly as sent, so a caller that wants it trimmed
 * must do so itself, and surrounding spaces count towards max.
 */
export function text(fields: Fields, key: string, rule: TextRule): string {
  const value = fields[key];
  if (value === undefined || value === null) throw badRequest(`${rule.label} is required.`);
  if (typeof value !== 'string') throw badRequest(`${rule.label} must be text.`);
  if (!rule.allowBlank && value.trim() === '') throw badRequest(`${rule.label} is required.`);
  if (rule.max !== undefined && value.length > rule.max) {
    throw badRequest(`${rule.label} must be at most ${rule.max} characters.`);
  }
  // The pattern must not carry the g or y flag: test() would then remember its position between
  // calls, and the same text could pass once and fail the next time.
  if (rule.pattern && !rule.pattern.test(value))
    throw badRequest(rule.invalid ?? `${rule.label} is not valid.`);
  return value;
}

/**
 * Only undefined means "not sent". A null goes through text and is refused as required.
 */
export function optionalText(fields: Fields, key: string, rule: TextRule): string | undefined {
  return fields[key] === undefined ? undefined : text(fields, key, rule);
}

export function flag(fields: Fields, key: string, label: string): boolean {
  const value = fields[key];
  // Nothing is converted: the string "true" and the number 1 are refused, and so is a missing
  // field.
  if (typeof value !== 'boolean') throw badRequest(`${label} must be true or false.`);
  return value;
}

/**
 * Ten bare digits, with no country code, plus sign or spaces. Without the m flag, $ matches only
 * at the very end, so a trailing line break fails too.
 */
export const MOBILE = /^\d{10}$/;

export function mobile(fields: Fields, key = 'mobile'): string {
  return text(fields, key, {
    label: 'Mobile number',
    pattern: MOBILE,
    invalid: 'Mobile number must be exactly 10 digits.',
  });
}

export function otp(fields: Fields, key = 'otp'): string {
  return text(fields, key, {
    label: 'OTP',
    pattern: /^\d{6}$/,
    invalid: 'OTP must be exactly 6 digits.',
  });
}

export function mpin(fields: Fields, key: string, label = 'PIN'): string {
  return text(fields, key, {
    label,
    pattern: /^\d{4}$/,
    invalid: `${label} must be exactly 4 digits.`,
  });
}

type Query = Record<string, unknown>;

function queryOf(request: FastifyRequest): Query {
  // Falling back to an empty record makes each parameter read as not sent.
  return isRecord(request.query) ? request.query : {};
}

/** One query value as text, absent when not sent; a repeated key is refused. */
export function queryText(request: FastifyRequest, key: string): string | undefined {
  const value = queryOf(request)[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`Query parameter "${key}" must be given once.`);
  return value;
}

/**
 * Accepts digits only, so "-1", "1.5", "1e3" and an empty string are refused before conversion,
 * while "007" gives 7. With the default min, 0 is refused as well.
 */
export function wholeNumber(
  value: string,
  label: string,
  min = 1,
  max = Number.MAX_SAFE_INTEGER,
): number {
  if (!/^\d+$/.test(value)) throw badRequest(`${label} must be a whole number.`);
  const n = Number(value);
  // The default max also catches digit strings too long to be held exactly: they convert to a
  // number above MAX_SAFE_INTEGER, or to Infinity, and fail here.
  if (n < min || n > max) throw badRequest(`${label} must be between ${min} and ${max}.`);
  return n;
}

export function queryNumber(
  request: FastifyRequest,
  key: string,
  label: string,
  min = 1,
  max?: number,
) {
  const value = queryText(request, key);
  // An undefined max passed on here lets wholeNumber's own default apply.
  return value === undefined ? undefined : wholeNumber(value, label, min, max);
}

export const MAX_PAGE_SIZE = 100;

export interface Paging {
  page: number;
  limit: number;
}

/**
 * Missing values fall back to page 1 and defaultLimit. A limit above MAX_PAGE_SIZE is refused, not
 * lowered to it; defaultLimit itself is not checked against that cap.
 */
export function paging(request: FastifyRequest, defaultLimit = 10): Paging {
  return {
    page: queryNumber(request, 'page', 'page') ?? 1,
    limit: queryNumber(request, 'limit', 'limit', 1, MAX_PAGE_SIZE) ?? defaultLimit,
  };
}

export interface Page<T> {
  items: T[];
  page: number;
  limit: number;
  total: number;
  totalPages: number;
}

/**
 * Pages count from 1. With 25 items, page 3 and limit 10, start is 20, the slice holds the last 5
 * items and totalPages is 3. A page past the end gives an empty list, not an error, and an empty
 * list still reports one page.
 */
export function paginate<T>(items: readonly T[], { page, limit }: Paging): Page<T> {
  const start = (page - 1) * limit;
  return {
    items: items.slice(start, start + limit),
    page,
    limit,
    total: items.length,
    totalPages: Math.max(1, Math.ceil(items.length / limit)),
  };
}

/** A path id that names a stored record by number. */
export function idParam(request: FastifyRequest, label: string): number {
  const params = isRecord(request.params) ? request.params : {};
  const raw = params.id;
  // The route must call its path parameter "id", or this check refuses the request.
  if (typeof raw !== 'string') throw badRequest(`${label} is required.`);
  return wholeNumber(raw, label);
}
