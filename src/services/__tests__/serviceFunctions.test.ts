/*
 * Sends a payment proof through the real client to a scripted local server and reads the multipart
 * form that arrives. The server starts once and apiMain points at it until the end, while its log
 * is cleared before each test.
 */
import {
  multipartFields,
  startScriptedService,
  type ScriptedService,
} from '@/testing/scriptedService';
import { settings } from '@/utils/buildSettings';

import { connectClient } from '../clientSession';
import * as svc from '../serviceFunctions';

jest.mock('@/navigation/navigationService', () => ({ replace: jest.fn() }));
jest.mock('@/utils/message', () => ({
  ...jest.requireActual('@/utils/message'),
  showMessage: jest.fn(),
}));

let server: ScriptedService;
const savedMain = settings.apiMain;

beforeAll(async () => {
  server = await startScriptedService();
  settings.apiMain = server.origin;
  connectClient({
    token: () => 'tkn',
    requestFailed: () => undefined,
    sessionExpired: () => undefined,
  });
});

afterAll(async () => {
  settings.apiMain = savedMain;
  await server.close();
});

beforeEach(() => {
  server.clear();
});

it('submitPaymentProof sends its record as a multipart form', async () => {
  const proof = { amount: 499, paymentMethod: 'UPI', transactionRefId: 'UTR123', planId: '1' };
  await svc.submitPaymentProof(proof);
  // The log was emptied before the test, so the first entry is this call's request.
  const [request] = server.received;
  expect(request).toMatchObject({ method: 'POST', url: '/api/v1/payments/submit' });
  // Form fields travel as text, so the amount 499 arrives as '499'.
  expect(multipartFields(request?.headers['content-type'], request?.body ?? '')).toEqual({
    amount: '499',
    paymentMethod: 'UPI',
    transactionRefId: 'UTR123',
    planId: '1',
  });
});
