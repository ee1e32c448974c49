import { observer } from "mobx-react-lite";
import { AlertDialog } from "./AlertDialog";
import { confirmStore } from "./ConfirmDialog";

/** Draws the question `askToConfirm` asked; mounted once, in `MyApp`. */
export const ConfirmHost = observer(function ConfirmHost() {
  const request = confirmStore.current;
  if (request === undefined) return null;
  const testID = request.testID ?? "confirm-dialog";
  return (
    <AlertDialog
      title={request.title}
      message={request.message}
      actions={[
        { label: request.cancel, onPress: () => request.answer(false), testID: `${testID}-cancel` },
        {
          label: request.confirm,
          onPress: () => request.answer(true),
          testID: `${testID}-confirm`,
        },
      ]}
      onRequestClose={() => request.answer(false)}
      testID={testID}
    />
  );
});
