import { type JsonMap, readInteger, readText } from "@/core/utils/jsonFields";

/** Another employee, found by code or phone; an empty record stands for one not found. */
export class EmployeeModel {
  id?: number;
  uuid?: string;
  code?: string;
  phone?: string;
  localName?: string;
  foreignName?: string;

  /** Fills this record from a decoded JSON object; "code" may be any JSON value. */
  fromJson(map: JsonMap): this {
    this.id = readInteger(map, "id");
    this.uuid = readText(map, "uuid");
    const code = map.code;
    this.code =
      code === undefined || code === null
        ? undefined
        : typeof code === "string"
          ? code
          : JSON.stringify(code);
    this.phone = readText(map, "phone");
    this.localName = readText(map, "localName");
    this.foreignName = readText(map, "foreignName");
    return this;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      uuid: this.uuid,
      code: this.code,
      phone: this.phone,
      localName: this.localName,
      foreignName: this.foreignName,
    };
  }
}
