import { type JsonMap, readText } from "../utils/jsonFields";

/** A reference to a file kept on the server. */
export class CustomFileModel {
  constructor(
    readonly fileName?: string,
    readonly url?: string,
  ) {}

  /** Read from "fileName" and "fileUrl". */
  static fromMap(map: JsonMap): CustomFileModel {
    return new CustomFileModel(readText(map, "fileName"), readText(map, "fileUrl"));
  }

  toMap(): Record<string, unknown> {
    return { fileName: this.fileName, url: this.url };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: CustomFileModel): boolean {
    return this.fileName === other.fileName && this.url === other.url;
  }
}
