import type { FastifyPluginAsync } from "fastify";
import { requireOwnUser } from "../auth/employeeAccess.ts";
import type { ServerContext } from "../context.ts";
import { refuseInvalidBody } from "../http/routeSchemas.ts";
import type { ReadNotificationBody } from "../http/sharedRouteSchemas.ts";
import {
  listNotifications,
  NOTIFICATION_TEXTS,
  readNotification,
} from "../notifications/notifications.ts";
import type { StoredNotification } from "../types/records.ts";
import { newGenerationFailures as fail } from "./newGenerationFailures.ts";
import { NEW_GENERATION_SCHEMAS as schemas } from "./newGenerationSchemas.ts";

export const NOTIFICATIONS_PATH = "/administration/notifications/:userUID";
// The path says "all", but the body names the one notification to mark.
export const READ_NOTIFICATION_PATH = "/administration/notifications/:userUID/read-all";

/** The gateway names notifications by "uid" only and dates them "notificationDate". */
export const newGenerationNotification = (n: StoredNotification) => ({
  uid: n.uid,
  companyId: n.tenantId,
  senderId: n.senderEmployeeId,
  senderName: n.senderName,
  recieverId: n.receiverEmployeeId,
  notificationDate: n.date,
  localTitle: n.localTitle,
  foreignTitle: n.foreignTitle,
  localMessage: n.localMessage,
  foreignMessage: n.foreignMessage,
  data: n.data,
  isNew: n.isNew,
});

/** The signed-in user's notification list and read marking; the path names the user. */
export const newGenerationNotificationRoutes: FastifyPluginAsync<{
  context: ServerContext;
}> = async (app, { context }) => {
  const { db } = context;

  app.get<{ Params: { userUID: string } }>(
    NOTIFICATIONS_PATH,
    { schema: schemas.notifications },
    async (request) => {
      const userId = requireOwnUser(request.session, request.params.userUID);
      return listNotifications(db, userId).map(newGenerationNotification);
    },
  );

  app.post<{ Params: { userUID: string }; Body: ReadNotificationBody }>(
    READ_NOTIFICATION_PATH,
    { schema: schemas.readNotification, attachValidation: true },
    async (request, reply) => {
      const userId = requireOwnUser(request.session, request.params.userUID);
      refuseInvalidBody(request);
      if (!readNotification(db, userId, { uid: request.body.UID })) {
        throw fail.detail(404, NOTIFICATION_TEXTS.notFound);
      }
      return reply.code(204).send();
    },
  );
};
