import type { ComponentType } from "react";
import { AccountIcon } from "./AccountIcon";
import { MailIcon } from "./MailIcon";
import { PadlockIcon } from "./PadlockIcon";
import type { SvgImageProps } from "./SvgImageProps";

/** The field icons under assets/images, by the name a `Textfield` is given ("icon-mail"). */
export const fieldIcons = {
  "icon-account": AccountIcon,
  "icon-mail": MailIcon,
  "icon-padlock": PadlockIcon,
} as const satisfies Record<string, ComponentType<SvgImageProps>>;

export type FieldIconName = keyof typeof fieldIcons;
