import { localizedName } from "@/core/localization/currentLanguage";
import { type JsonMap, readInteger, readText } from "@/core/utils/jsonFields";

/** One item of a lookup list (vacation types, shifts, locations…). */
export class OptionModel {
  readonly id?: number;
  readonly localName?: string;
  readonly foreignName?: string;
  /** The gateway's holidays say here whether an entry is a weekend or a public holiday. */
  readonly type?: string;
  readonly vacationGroupId?: number;

  constructor(fields: Partial<Omit<OptionModel, "name" | "equals" | "toMap" | "toJson">> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): OptionModel {
    return new OptionModel({
      id: readInteger(map, "id"),
      localName: readText(map, "localName"),
      foreignName: readText(map, "foreignName"),
      type: readText(map, "type"),
      vacationGroupId: readInteger(map, "vacationGroupId"),
    });
  }

  /** The name in the UI language, read anew each time so a language switch shows at once. */
  get name(): string | undefined {
    return localizedName(this.localName, this.foreignName);
  }

  /** Same id, same name as read now, same vacation group. */
  equals(other: unknown): boolean {
    return (
      other instanceof OptionModel &&
      other.id === this.id &&
      other.name === this.name &&
      other.vacationGroupId === this.vacationGroupId
    );
  }

  toMap(): { id?: number; name?: string } {
    return { id: this.id, name: this.name };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `OptionModel(id: ${this.id}, name: ${this.name})`;
  }
}

/** The list without repeats, first occurrences kept in order (equality as `OptionModel.equals`). */
export const distinctOptions = (items: readonly OptionModel[]): OptionModel[] =>
  items.filter((item, index) => items.findIndex((other) => other.equals(item)) === index);
