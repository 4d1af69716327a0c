import { create, isAxiosError } from 'axios';

import { serviceText, showMessage } from '@/utils/message';

import { clientSession } from './clientSession';
import { api } from './endpoints';

/** Body of every reply of the service; fields beyond these three pass through unread. */
export interface Envelope<T = unknown> {
  success: boolean;
  message?: string;
  data?: T;
  [extra: string]: unknown;
}

export type RequestBody = object;
export type QueryParams = object;

export interface ApiRequest {
  /** Method name from `api.apiTypes`; anything else sends a GET. */
  type?: string;
  /** Path of the endpoint, possibly with a query string of its own. */
  url: string;
  data?: RequestBody;
  params?: QueryParams;
  /** Send `data` as a multipart form of text parts. */
  hasImage?: boolean;
  extraAdditionToHeader?: Record<string, string> | null;
}

export type ApiResult<T = unknown> = Promise<Envelope<T> | undefined>;

/** A reply that never comes ends as a network failure after this long (tests may shorten it). */
export const clientLimits = { timeoutMs: 30_000 };

const SESSION_EXPIRED = 'Your session has expired. Please login again.';
const NETWORK_ERROR = 'Network Error, Please check your internet connection and try again.';
const GENERIC_ERROR = 'Something went wrong';

const { post, patch, put, delete: del, get } = api.apiTypes;
const METHODS: readonly string[] = [post, patch, put, del, get];

function chooseMethod(type: string | undefined): string {
  return METHODS.find((name) => name === type) ?? get;
}

// Null and absent values are left out; every name and value is percent-encoded.
function buildQuery(params: QueryParams): string {
  return Object.entries(params)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

function withQuery(url: string, params: QueryParams): string {
  const query = buildQuery(params);
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

function toFormData(body: RequestBody): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(body)) {
    if (value !== null && value !== undefined) form.append(name, String(value));
  }
  return form;
}

function isEnvelope(body: unknown): body is Envelope {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

function failureText(body: unknown): string {
  const text = serviceText(isEnvelope(body) ? body.message : undefined, GENERIC_ERROR);
  return text.trim() === '' ? GENERIC_ERROR : text;
}

type Failure =
  { kind: 'status'; status: number; body: unknown } | { kind: 'network' } | { kind: 'other' };

function classify(error: unknown): Failure {
  if (isAxiosError(error)) {
    return error.response
      ? { kind: 'status', status: error.response.status, body: error.response.data }
      : { kind: 'network' };
  }
  return { kind: 'other' };
}

// Each step is guarded on its own: a fault in one must neither skip the others nor reach the caller.
async function attempt(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {
    // nothing to add: the banner below still tells the user the request failed
  }
}

async function reportFailure(failure: Failure): Promise<void> {
  await attempt(() => clientSession().requestFailed());

  if (failure.kind === 'status' && failure.status === 401) {
    await attempt(() => clientSession().sessionExpired());
    await attempt(() => showMessage({ message: SESSION_EXPIRED, type: 'danger' }));
  }

  const text =
    failure.kind === 'network'
      ? NETWORK_ERROR
      : failure.kind === 'status'
        ? failureText(failure.body)
        : GENERIC_ERROR;
  await attempt(() => showMessage({ message: text, type: 'danger' }));
}

/**
 * Sends one request to the service. Resolves to the reply's envelope for a 2xx status, or to
 * undefined after a failure, which has then already been reported in the banner. Never rejects.
 * Not a React hook despite its name: it is called from plain functions.
 */
export async function useApiCall<T = unknown>(request: ApiRequest): ApiResult<T> {
  let body: unknown;
  try {
    body = await send(request);
  } catch (error) {
    await reportFailure(classify(error));
    return undefined;
  }
  if (!isEnvelope(body)) {
    // A 2xx reply that is not an envelope cannot be read by any caller.
    await reportFailure({ kind: 'other' });
    return undefined;
  }
  return body as Envelope<T>;
}

async function send({
  type,
  url,
  data,
  params = {},
  hasImage = false,
  extraAdditionToHeader = null,
}: ApiRequest): Promise<unknown> {
  // Read per request: a sign-in or sign-out applies to every later request.
  const token = clientSession().token();

  // `false` tells the transport to leave the header out rather than fill in a default.
  const headers: Record<string, string | false> = { ...(extraAdditionToHeader ?? {}) };
  // Every reply is JSON, whatever the body is sent as.
  headers.Accept = 'application/json';
  // A multipart body gets its content type, boundary included, from the transport alone: a type
  // set here would lack the boundary the service needs to split the parts.
  if (!hasImage) headers['Content-Type'] = data === undefined ? false : 'application/json';
  if (token) headers.Authorization = `Bearer ${token}`;

  // A fresh client per request; absolute URLs are refused so only the service's origin is reached.
  const client = create({
    baseURL: api.baseUrl.Main,
    allowAbsoluteUrls: false,
    timeout: clientLimits.timeoutMs,
  });
  const response = await client.request<unknown>({
    method: chooseMethod(type),
    url: withQuery(url, params),
    headers,
    data: data === undefined ? undefined : hasImage ? toFormData(data) : data,
  });
  return response.data;
}
