import { Modal, type ModalProps } from "react-native";

export type AppModalProps = Omit<ModalProps, "onRequestClose"> & { onRequestClose?: () => void };

/** A `Modal`; on Android the back button reaches `onRequestClose` from the moment it opens. */
export const AppModal = (props: AppModalProps) => <Modal {...props} />;
