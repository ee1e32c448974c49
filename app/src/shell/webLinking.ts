import type { LinkingOptions } from "@react-navigation/native";
import type { RootStackParamList } from "@/core/navigation/routes";

/** On Android the stack has no addresses: the system's back button walks it. */
export const webLinking = (
  _paths: Record<keyof RootStackParamList, string>,
): LinkingOptions<RootStackParamList> | undefined => undefined;
