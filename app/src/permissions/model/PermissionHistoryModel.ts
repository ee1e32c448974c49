import { convertStringToTimeOfDay, type TimeOfDay } from "@/core/utils/Converters";
import { readLocalDateTime } from "@/core/utils/isoDates";
import { isJsonMap, type JsonMap, readText } from "@/core/utils/jsonFields";

export type PermissionHistoryFields = {
  name?: string;
  forginName?: string;
  permissionDate: Date;
  startTime?: TimeOfDay;
  endTime?: TimeOfDay;
};

/** One leave permission of the employee's history: a day and the hours within it. */
export class PermissionHistoryModel implements PermissionHistoryFields {
  readonly name?: string;
  readonly forginName?: string;
  readonly permissionDate!: Date;
  /** Absent when the server sent no readable time; the card then shows none. */
  readonly startTime?: TimeOfDay;
  readonly endTime?: TimeOfDay;

  constructor(fields: PermissionHistoryFields) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): PermissionHistoryModel {
    return new PermissionHistoryModel({
      name: readText(map, "permissionTypeLocalName"),
      forginName: readText(map, "permissionTypeForeignName"),
      permissionDate: readLocalDateTime(map, "permissionDate"),
      startTime: convertStringToTimeOfDay(readText(map, "startTime")),
      endTime: convertStringToTimeOfDay(readText(map, "endTime")),
    });
  }

  static listFromJson(data: unknown): PermissionHistoryModel[] {
    if (!Array.isArray(data)) throw new TypeError("the permission history is not a list");
    return data.map((item, i) => {
      if (!isJsonMap(item)) throw new TypeError(`permission ${i} is not an object`);
      return PermissionHistoryModel.fromMap(item);
    });
  }
}
