import { localizedName } from "@/core/localization/currentLanguage";
import { type JsonMap, readInteger, readText } from "@/core/utils/jsonFields";

/** One adjustable pay item; its name is taken in the UI language once, when it is read. */
export class PayItemOptionModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly isAutomatic?: boolean,
  ) {}

  static fromMap(map: JsonMap): PayItemOptionModel {
    const automatic = map.isAutomatic;
    if (automatic !== undefined && automatic !== null && typeof automatic !== "boolean") {
      throw new TypeError('"isAutomatic" is not a boolean');
    }
    return new PayItemOptionModel(
      readInteger(map, "id"),
      localizedName(readText(map, "localName"), readText(map, "foreignName")),
      automatic ?? undefined,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PayItemOptionModel &&
      other.id === this.id &&
      other.name === this.name &&
      other.isAutomatic === this.isAutomatic
    );
  }

  toMap(): { id?: number; name?: string; isAutomatic?: boolean } {
    return { id: this.id, name: this.name, isAutomatic: this.isAutomatic };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `PayItemOptionModel(id: ${this.id}, name: ${this.name}, isAutomatic: ${this.isAutomatic})`;
  }
}
