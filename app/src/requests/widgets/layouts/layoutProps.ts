import type { RequestModel } from "../../model/RequestModel";

/** Every layout is given the whole record and reads its details. */
export interface LayoutProps {
  request: RequestModel;
  /** Whether an HR letter's type has a line: only the new generation names it. */
  withLetterType?: boolean;
}
