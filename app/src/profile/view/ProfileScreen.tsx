import { ComingSoonScreen } from "@/core/view/ComingSoonScreen";

export const ProfileScreen = ComingSoonScreen;
