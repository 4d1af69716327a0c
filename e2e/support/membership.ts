// The operator's side of the purchase road, and the proofs as the service received them.
import { serviceUrl } from './env';

export interface LoggedProof {
  path: string;
  status: number | null;
  /** The proof's text parts as received, in their order. */
  body?: Record<string, string>;
}

async function control<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${serviceUrl}/__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`control ${path}: HTTP ${response.status} ${text}`);
  return JSON.parse(text) as T;
}

/** Approves or rejects a pending proof, as the operator who checks it by hand. */
export function decidePayment(
  transactionRefId: string,
  status: 'APPROVED' | 'REJECTED' = 'APPROVED',
): Promise<unknown> {
  return control('POST', 'payments/approve', { transactionRefId, status });
}

/** Sends a payment proof for the first plan as the given session, outside the app. */
export async function submitProof(token: string, transactionRefId: string): Promise<void> {
  const form = new FormData();
  for (const [name, value] of Object.entries({
    amount: '499',
    paymentMethod: 'UPI',
    transactionRefId,
    planId: '1',
  }))
    form.append(name, value);
  const response = await fetch(`${serviceUrl}/api/v1/payments/submit`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  if (!response.ok) throw new Error(`payment proof: HTTP ${response.status}`);
}

/** Every payment proof the app sent since the last reset, oldest first. */
export async function sentProofs(): Promise<LoggedProof[]> {
  const log = await control<LoggedProof[]>('GET', 'requests?limit=500');
  return log.filter((entry) => entry.path === '/api/v1/payments/submit');
}
