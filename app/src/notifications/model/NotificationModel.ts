import { currentLanguage } from "@/core/localization/currentLanguage";
import { readDateTime } from "@/core/utils/isoDates";
import { isJsonMap, type JsonMap, readInteger, readText } from "@/core/utils/jsonFields";

export type NotificationFields = {
  companyId?: number;
  senderId?: number;
  senderName?: string;
  recieverId?: number;
  date: Date;
  title: string;
  /** HTML from the server. */
  message: string;
  data?: string;
  isNew: boolean;
  id?: number;
  uid?: string;
};

/** The language's own key ("localTitle" in Arabic, "foreignTitle" otherwise), else the plain one. */
const localizedText = (map: JsonMap, arabic: boolean, base: "title" | "message"): string => {
  const Base = base === "title" ? "Title" : "Message";
  return readText(map, `${arabic ? "local" : "foreign"}${Base}`) ?? readText(map, base) ?? "";
};

/** One notification the server keeps for the signed-in user. */
export class NotificationModel implements NotificationFields {
  readonly companyId?: number;
  readonly senderId?: number;
  readonly senderName?: string;
  readonly recieverId?: number;
  readonly date!: Date;
  readonly title!: string;
  readonly message!: string;
  readonly data?: string;
  readonly isNew!: boolean;
  readonly id?: number;
  readonly uid?: string;

  constructor(fields: NotificationFields) {
    Object.assign(this, fields);
  }

  /**
   * Reads one element of the server's list. Title and message are taken in the UI language of
   * this moment. A record without a date fails, and with it the whole list.
   */
  static fromMap(map: JsonMap, language: string = currentLanguage()): NotificationModel {
    const date = readDateTime(map, "notificationDate") ?? readDateTime(map, "date");
    if (date === undefined) throw new TypeError('a notification has no "notificationDate"');
    const isNew = map.isNew;
    if (isNew !== undefined && isNew !== null && typeof isNew !== "boolean") {
      throw new TypeError('"isNew" is not a boolean');
    }
    const arabic = language === "ar";
    return new NotificationModel({
      companyId: readInteger(map, "companyId"),
      senderId: readInteger(map, "senderId"),
      senderName: readText(map, "senderName"),
      recieverId: readInteger(map, "recieverId"),
      date,
      title: localizedText(map, arabic, "title"),
      message: localizedText(map, arabic, "message"),
      data: readText(map, "data"),
      // Without the flag the row is shown as read: it is not known to be new.
      isNew: isNew === true,
      id: readInteger(map, "id"),
      uid: readText(map, "uid"),
    });
  }

  static listFromJson(data: unknown, language?: string): NotificationModel[] {
    if (!Array.isArray(data)) throw new TypeError("the notification list is not a list");
    return data.map((item, i) => {
      if (!isJsonMap(item)) throw new TypeError(`notification ${i} is not an object`);
      return NotificationModel.fromMap(item, language);
    });
  }

  /** The id the server marks it read by: the decimal id, or the uid without one. */
  get readId(): string | undefined {
    return this.id !== undefined ? String(this.id) : this.uid;
  }

  /**
   * Same notification: equal ids, or, for records without one (the new generation), equal uids.
   * Two absent ids say nothing: every record of the new generation lacks one.
   */
  isSameAs(other: NotificationModel): boolean {
    if (this.id !== undefined || other.id !== undefined) return this.id === other.id;
    return this.uid !== undefined && this.uid === other.uid;
  }
}
