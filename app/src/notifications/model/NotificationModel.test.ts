import { NotificationModel } from "./NotificationModel";

const RECORD = {
  notificationDate: "2025-06-14T10:00:00",
  localTitle: "عنوان",
  foreignTitle: "Title",
  localMessage: "<p>رسالة</p>",
  foreignMessage: "<p>Message</p>",
  isNew: true,
  uid: "u-1",
};

describe("NotificationModel.fromMap", () => {
  test.each([
    ["ar", RECORD, "عنوان", "<p>رسالة</p>"],
    ["en", RECORD, "Title", "<p>Message</p>"],
    ["ar", { date: "2025-06-14T10:00:00", title: "Only", message: "m" }, "Only", "m"],
    ["en", { date: "2025-06-14T10:00:00", title: "Only", message: "m" }, "Only", "m"],
    // The language's own key is empty (null), the plain one stands in.
    ["en", { ...RECORD, foreignTitle: null, title: "Plain" }, "Plain", "<p>Message</p>"],
  ])("in %s: title and message", (language, map, title, message) => {
    const model = NotificationModel.fromMap(map, language);
    expect([model.title, model.message]).toEqual([title, message]);
  });

  test('"date" stands in for a missing "notificationDate"; neither fails the record', () => {
    const { notificationDate: _, ...withoutDate } = RECORD;
    const model = NotificationModel.fromMap({ ...withoutDate, date: "2025-01-02T08:30:00" }, "en");
    expect(model.date).toEqual(new Date(2025, 0, 2, 8, 30));
    expect(() => NotificationModel.listFromJson([RECORD, withoutDate], "en")).toThrow(
      /notificationDate/,
    );
  });

  test("identity: the id when there is one, else the uid", () => {
    const withId = (id: number | undefined, uid?: string) =>
      NotificationModel.fromMap({ ...RECORD, id, uid }, "en");
    expect([
      withId(7, "x").readId,
      withId(undefined, "u-9").readId,
      withId(undefined).readId,
    ]).toEqual(["7", "u-9", undefined]);
    expect(withId(7).isSameAs(withId(7, "other"))).toBe(true);
    expect(withId(undefined, "a").isSameAs(withId(undefined, "a"))).toBe(true);
    // New-generation records all lack an id: that alone must not make them the same.
    expect(withId(undefined, "a").isSameAs(withId(undefined, "b"))).toBe(false);
    expect(withId(undefined).isSameAs(withId(undefined))).toBe(false);
  });

  test("a record without isNew reads as seen", () => {
    const { isNew: _, ...map } = RECORD;
    expect(NotificationModel.fromMap(map, "en").isNew).toBe(false);
  });
});
