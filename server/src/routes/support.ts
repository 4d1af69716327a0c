// Notifications, FAQs, settings, the update check and the pictures the settings point to.
import type { FastifyInstance } from 'fastify';

import { requireUser, type ServiceContext } from '../context';
import { FAQS, FAQ_CATEGORIES, SETTINGS } from '../data';
import {
  badRequest,
  idParam,
  notFound,
  ok,
  paginate,
  paging,
  queryText,
  wholeNumber,
} from '../http';
import { qrPicture } from '../media';

/**
 * Answers from ctx.state or from constant data; the only thing these handlers change is a
 * notification's readBy set. Apart from the update check and the picture, they call requireUser
 * before looking at input or data. The read flag sits on the shared notification, not on the user:
 * the two PUT handlers add the user's id and the list handler turns it into isRead. ctx.state is
 * read inside the handlers rather than once here, because a reset swaps the state object.
 */
export function registerSupportRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/api/v1/notifications', async (request) => {
    const user = requireUser(ctx, request);
    // sort works in place, so the spread keeps it from reordering the shared state array.
    const all = [...ctx.state.notifications].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    const page = paginate(all, paging(request, 30));
    return ok(
      page.items.map((n) => ({
        id: n.id,
        title: n.title,
        message: n.message,
        body: n.message,
        type: n.type,
        createdAt: n.createdAt,
        isRead: n.readBy.has(user.id),
      })),
    );
  });

  app.put('/api/v1/notifications/:id/read', async (request) => {
    const user = requireUser(ctx, request);
    const id = idParam(request, 'Notification id');
    const notification = ctx.state.notifications.find((n) => n.id === id);
    if (!notification) throw notFound('Notification not found.');
    notification.readBy.add(user.id);
    return ok({ id, isRead: true });
  });

  app.put('/api/v1/notifications/read-all', async (request) => {
    const user = requireUser(ctx, request);
    let updated = 0;
    for (const n of ctx.state.notifications) {
      // The check must come before the add, or nothing would be counted. With 5 notifications of
      // which 2 are read, the answer is 3, and a second call gives 0.
      if (!n.readBy.has(user.id)) updated += 1;
      n.readBy.add(user.id);
    }
    return ok({ updated }, 'All notifications marked as read');
  });

  app.get('/api/v1/support/faqs', async (request) => {
    requireUser(ctx, request);
    const category = queryText(request, 'category');
    if (category !== undefined && !(FAQ_CATEGORIES as readonly string[]).includes(category)) {
      throw badRequest(`category must be one of ${FAQ_CATEGORIES.join(', ')}.`);
    }
    return ok(category === undefined ? FAQS : FAQS.filter((f) => f.category === category));
  });

  app.get('/api/v1/settings', async (request) => {
    requireUser(ctx, request);
    return ok(SETTINGS);
  });

  // Asked at start-up, also before anybody has signed in.
  app.get('/api/v1/app/check-update', async (request) => {
    const raw = queryText(request, 'version_code');
    if (raw === undefined) throw badRequest('Query parameter "version_code" is required.');
    const version = wholeNumber(raw, 'version_code');
    const cfg = ctx.state.update;
    // With latest code 101, a client on 100 has an update and one on 101 has none. Mode 'none'
    // hides the update whatever the version.
    const hasUpdate = cfg.mode !== 'none' && version < cfg.latestVersionCode;
    return ok({
      hasUpdate,
      isForceUpdate: hasUpdate && cfg.mode === 'forced',
      currentVersionCode: version,
      latestVersionCode: cfg.latestVersionCode,
      releaseNotes: hasUpdate
        ? (cfg.releaseNotes ?? 'A new version is available with fixes and improvements.')
        : '',
      ...(hasUpdate && cfg.apkUrl ? { apkUrl: cfg.apkUrl } : {}),
    });
  });

  app.get('/media/upi-qr.png', async (_request, reply) => {
    return reply
      .header('cache-control', 'public, max-age=3600')
      .type('image/png')
      .send(qrPicture());
  });
}
