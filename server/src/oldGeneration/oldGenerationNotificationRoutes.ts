import type { FastifyPluginAsync } from "fastify";
import type { ServerContext } from "../context.ts";
import { type BodyShape, readFields } from "../domain/readFields.ts";
import {
  listNotifications,
  NOTIFICATION_TEXTS,
  readNotification,
} from "../notifications/notifications.ts";
import type { StoredNotification } from "../types/records.ts";
import { oldGenerationFailures as fail } from "./oldGenerationFailures.ts";

export const NOTIFICATIONS_PATH = "/api/inbox/my-notifications";
export const READ_NOTIFICATION_PATH = "/api/notifications/:notificationId/read";

const READ_FIELDS = { UID: "text" } as const satisfies BodyShape;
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

  app.get(NOTIFICATIONS_PATH, async (request) => {
    const { user } = request.session;
    return listNotifications(db, user.id).map(oldGenerationNotification);
  });

  app.post<{ Params: { notificationId: string } }>(
    READ_NOTIFICATION_PATH,
    async (request, reply) => {
      const { user } = request.session;
      const { notificationId } = request.params;
      if (!WHOLE_NUMBER.test(notificationId)) {
        throw fail.fields([{ field: "notificationId", message: NOTIFICATION_TEXTS.idNotNumber }]);
      }
      const body = readFields(request.body, READ_FIELDS);
      if (!body.ok) throw fail.fields(body.faults);
      if (body.values.UID !== notificationId) {
        throw fail.fields([{ field: "UID", message: NOTIFICATION_TEXTS.uidMismatch }]);
      }
      if (!readNotification(db, user.id, { id: Number(notificationId) })) {
        throw fail.text(404, NOTIFICATION_TEXTS.notFound);
      }
      return reply.code(204).send();
    },
  );
};
