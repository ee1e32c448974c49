import { Modal, type ModalProps } from "react-native";
import { reduceMotion } from "../utils/reduceMotion";

export type AppModalProps = Omit<ModalProps, "onRequestClose"> & { onRequestClose?: () => void };

/**
 * A `Modal`; on Android the back button reaches `onRequestClose` from the moment it opens. Its
 * fade or slide is left out when the user asked for less motion.
 */
export const AppModal = (props: AppModalProps) => (
  <Modal {...props} animationType={reduceMotion() ? "none" : props.animationType} />
);
