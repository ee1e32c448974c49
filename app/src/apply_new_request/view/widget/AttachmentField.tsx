import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { AttachmentWidget } from "@/core/widgets/AttachmentWidget";
import { formStyles } from "@/core/widgets/formStyles";
import type { NewRequestController } from "../../controller/NewRequestController";

export interface AttachmentFieldProps {
  controller: NewRequestController;
  testID?: string;
}

/** The form's attachment: the picked file's name; a tap opens the platform's file picker. */
export const AttachmentField = observer(function AttachmentField({
  controller,
  testID = "attachment",
}: AttachmentFieldProps) {
  return (
    <View style={formStyles.part}>
      <AttachmentWidget
        path={controller.pickedFile?.name}
        onPress={() => void controller.pickFile()}
        onRemove={() => controller.removePickedFile()}
        testID={testID}
      />
    </View>
  );
});
