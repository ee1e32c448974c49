import type { FastifyPluginAsync } from "fastify";
import type { ServerContext } from "../context.ts";
import { refuseInvalidBody } from "../http/routeSchemas.ts";
import type { ReadNotificationBody } from "../http/sharedRouteSchemas.ts";
import {
  listNotifications,
  NOTIFICATION_TEXTS,
  readNotification,
} from "../notifications/notifications.ts";
import type { StoredNotification } from "../types/records.ts";
import { oldGenerationFailures as fail } from "./oldGenerationFailures.ts";
import { OLD_GENERATION_SCHEMAS as schemas } from "./oldGenerationSchemas.ts";

export const NOTIFICATIONS_PATH = "/api/inbox/my-notifications";
export const READ_NOTIFICATION_PATH = "/api/notifications/:notificationId/read";

const WHOLE_NUMBER = /^[1-9]\d{0,15}$/;

/** An old-generation server names notifications by their "id" and dates them "date". */
export const oldGenerationNotification = (n: StoredNotification) => ({
  id: n.id,
  companyId: n.tenantId,
  senderId: n.senderEmployeeId,
  senderName: n.senderName,
  recieverId: n.receiverEmployeeId,
  date: n.date,
  localTitle: n.localTitle,
  foreignTitle: n.foreignTitle,
  localMessage: n.localMessage,
  foreignMessage: n.foreignMessage,
  data: n.data,
  isNew: n.isNew,
});

/** The signed-in user's notification list and read marking; the token tells whose. */
export const oldGenerationNotificationRoutes: FastifyPluginAsync<{
  context: ServerContext;
}> = async (app, { context }) => {
  const { db } = context;

  app.get(NOTIFICATIONS_PATH, { schema: schemas.notifications }, async (request) => {
    const { user } = request.session;
    return listNotifications(db, user.id).map(oldGenerationNotification);
  });

  app.post<{ Params: { notificationId: string }; Body: ReadNotificationBody }>(
    READ_NOTIFICATION_PATH,
    { schema: schemas.readNotification, attachValidation: true },
    async (request, reply) => {
      const { user } = request.session;
      const { notificationId } = request.params;
      if (!WHOLE_NUMBER.test(notificationId)) {
        throw fail.fields([{ field: "notificationId", message: NOTIFICATION_TEXTS.idNotNumber }]);
      }
      refuseInvalidBody(request);
      if (request.body.UID !== notificationId) {
        throw fail.fields([{ field: "UID", message: NOTIFICATION_TEXTS.uidMismatch }]);
      }
      if (!readNotification(db, user.id, { id: Number(notificationId) })) {
        throw fail.text(404, NOTIFICATION_TEXTS.notFound);
      }
      return reply.code(204).send();
    },
  );
};
