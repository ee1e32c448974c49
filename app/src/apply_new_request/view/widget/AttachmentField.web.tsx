import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { View } from "react-native";
import { AttachmentWidget } from "@/core/widgets/AttachmentWidget";
import { formStyles } from "@/core/widgets/formStyles";
import type { AttachmentFieldProps } from "./AttachmentField";

/**
 * The browser's file input behind the attachment box: a tap on the box opens it, and the chosen
 * file is handed to the controller with its size, so one above the limit is refused unread.
 */
export const AttachmentField = observer(function AttachmentField({
  controller,
  testID = "attachment",
}: AttachmentFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <View style={formStyles.part}>
      <AttachmentWidget
        path={controller.pickedFile?.name}
        onPress={() => input.current?.click()}
        onRemove={() => controller.removePickedFile()}
        testID={testID}
      />
      <input
        ref={input}
        type="file"
        tabIndex={-1}
        aria-hidden
        data-testid={`${testID}-input`}
        style={{ display: "none" }}
        onChange={(event) => {
          const file = event.currentTarget.files?.[0];
          // The same file may be chosen again after a refusal: let the next choice fire too.
          event.currentTarget.value = "";
          if (file === undefined) return;
          controller.attachPickedFile({
            name: file.name,
            uri: "",
            size: file.size,
            mimeType: file.type || undefined,
            blob: file,
          });
        }}
      />
    </View>
  );
});
