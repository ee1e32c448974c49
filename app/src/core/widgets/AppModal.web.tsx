import { useEffect, useState } from "react";
import { Modal } from "react-native";
import { reduceMotion } from "../utils/reduceMotion";
import type { AppModalProps } from "./AppModal";

/**
 * A `Modal` that takes Escape from the moment it opens. react-native-web's own Escape handler
 * starts only once the fade or slide has ended (about 0.3 s); until then this one closes it,
 * ahead of any modal already open below.
 */
export const AppModal = ({ visible = true, onShow, onRequestClose, ...props }: AppModalProps) => {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!visible) setShown(false);
  }, [visible]);
  useEffect(() => {
    if (!visible || shown || onRequestClose === undefined) return;
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      event.stopPropagation();
      onRequestClose();
    };
    window.addEventListener("keyup", onKeyUp, true);
    return () => window.removeEventListener("keyup", onKeyUp, true);
  }, [visible, shown, onRequestClose]);
  return (
    <Modal
      {...props}
      // No fade or slide when the browser asks for less motion.
      animationType={reduceMotion() ? "none" : props.animationType}
      visible={visible}
      onRequestClose={onRequestClose}
      onShow={(event) => {
        setShown(true);
        onShow?.(event);
      }}
    />
  );
};
