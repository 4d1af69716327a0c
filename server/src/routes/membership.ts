// VIP plans, membership status and payment proofs.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser, type ServiceContext } from '../context';
import { PAYMENT_METHODS, PLANS, PLAN_COMPARISON } from '../data';
import { HttpError, badRequest, ok, paginate, paging } from '../http';
import { recordBody } from '../control';
import { membershipStatus, planById, takeId, type PaymentRecord } from '../state';

/**
 * The single source for the ProofField type, the filter on incoming parts and the check for
 * missing fields. Its order decides which missing field is reported first.
 */
const PROOF_FIELDS = ['amount', 'paymentMethod', 'transactionRefId', 'planId'] as const;
type ProofField = (typeof PROOF_FIELDS)[number];
/**
 * Digits with up to two decimals: "99", "99.5" and "99.50" match, while "1,000", "-5", ".5" and
 * "99." do not.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;
const TRANSACTION_REF = /^[A-Za-z0-9]{6,40}$/;

/**
 * Reads the form part by part into two maps: received, kept for the log, and fields, holding the
 * known names for the caller. The log is written on success and on failure alike. Missing fields
 * are left for the caller to detect.
 */
async function readProofFields(
  request: FastifyRequest,
): Promise<Partial<Record<ProofField, string>>> {
  const fields: Partial<Record<ProofField, string>> = {};
  // Every text part as it arrived, in order, unknown names too: the request log shows what was sent.
  const received: Record<string, string> = {};
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        // Drains the file without keeping it, because an unread file stream would hold up the
        // multipart parser.
        part.file.resume();
        throw badRequest('The payment proof takes text fields only.');
      }
      const value = String(part.value);
      if (!(part.fieldname in received)) received[part.fieldname] = value;
      const name = part.fieldname as ProofField;
      // Unknown names are skipped after being recorded above, so they appear in the log but cause
      // no error.
      if (!PROOF_FIELDS.includes(name)) continue;
      // Compares with undefined, so a repeat is refused even when the first value was empty.
      if (fields[name] !== undefined) throw badRequest(`Field "${name}" was sent twice.`);
      fields[name] = value;
    }
  } catch (error) {
    // Recorded before rethrowing, so a form that fails halfway still logs the parts received up to
    // then.
    recordBody(request, received);
    // Errors raised in the loop, for a file or a repeated field, keep their own message. Other
    // failures while reading become one general bad request.
    if (error instanceof HttpError) throw error;
    throw badRequest('The multipart form could not be read.');
  }
  recordBody(request, received);
  return fields;
}

function presentPayment(p: PaymentRecord) {
  return {
    id: p.id,
    amount: p.amount,
    planId: p.planId,
    planName: p.planName,
    paymentMethod: p.paymentMethod,
    transactionRefId: p.transactionRefId,
    status: p.status,
    createdAt: p.createdAt,
  };
}

export function registerMembershipRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/api/v1/memberships/plans', async (request) => {
    requireUser(ctx, request);
    return ok(PLANS);
  });

  app.get('/api/v1/memberships/status', async (request) => {
    const user = requireUser(ctx, request);
    return ok(membershipStatus(user));
  });

  app.get('/api/v1/plan-comparisons', async (request) => {
    requireUser(ctx, request);
    return ok(PLAN_COMPARISON);
  });

  app.post('/api/v1/payments/submit', async (request) => {
    const user = requireUser(ctx, request);
    // Has to come before readProofFields, which can read nothing but a multipart body.
    if (!request.isMultipart())
      throw new HttpError(415, 'The payment proof must be sent as a multipart form.');
    const fields = await readProofFields(request);
    // The non-null assertions further down rely on this loop. A value made of blanks counts as
    // missing.
    for (const name of PROOF_FIELDS) {
      if (fields[name] === undefined || fields[name].trim() === '')
        throw badRequest(`Field "${name}" is required.`);
    }
    // The plan sets the price; the amount sent is only checked against it, never stored.
    const plan = planById(fields.planId!.trim());
    if (!plan) throw badRequest('Unknown membership plan.');
    const amountText = fields.amount!.trim();
    if (!AMOUNT.test(amountText)) throw badRequest('Amount must be a number.');
    // Compares numbers, not text: for a plan priced at 499, both "499" and "499.00" pass and
    // "499.50" does not.
    if (Number(amountText) !== plan.price)
      throw badRequest(`The amount for ${plan.name} is ${plan.price}.`);
    const method = fields.paymentMethod!.trim();
    if (!(PAYMENT_METHODS as readonly string[]).includes(method)) {
      throw badRequest(`paymentMethod must be one of ${PAYMENT_METHODS.join(', ')}.`);
    }
    // The reference arrives exactly as typed; blanks around it are not part of it.
    const ref = fields.transactionRefId!.trim();
    if (!TRANSACTION_REF.test(ref))
      throw badRequest('Transaction ID must be 6 to 40 letters or digits.');
    // Looks at payments of all users and in whatever status, ignoring case, so "ab12CD" clashes
    // with "AB12cd". There is no await between this check and the push below, so two requests
    // can't both pass with the same reference.
    if (ctx.state.payments.some((p) => p.transactionRefId.toUpperCase() === ref.toUpperCase())) {
      throw new HttpError(409, 'This transaction ID has already been submitted.');
    }
    // The payment starts as PENDING and the user's membership is left untouched here.
    const payment: PaymentRecord = {
      id: takeId(ctx.state),
      userId: user.id,
      amount: plan.price,
      planId: plan.id,
      planName: plan.name,
      paymentMethod: method,
      transactionRefId: ref,
      status: 'PENDING',
      createdAt: new Date().toISOString(),
    };
    ctx.state.payments.push(payment);
    return ok(presentPayment(payment), 'Payment proof submitted. We will verify it shortly.');
  });

  app.get('/api/v1/payments/history', async (request) => {
    const user = requireUser(ctx, request);
    const own = ctx.state.payments
      .filter((p) => p.userId === user.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map(presentPayment);
    const page = paginate(own, paging(request, 20));
    return ok({
      payments: page.items,
      page: page.page,
      limit: page.limit,
      total: page.total,
      totalPages: page.totalPages,
    });
  });
}
