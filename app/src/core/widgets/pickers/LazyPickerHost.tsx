import { observer } from "mobx-react-lite";
import {
  Component,
  type ComponentType,
  type ErrorInfo,
  lazy,
  type ReactNode,
  Suspense,
} from "react";
import { devLog } from "../../utils/devLog";
import { showError } from "../Toasts";
import { pickerStore } from "./pickerStore";

type LoadPickers = () => Promise<ComponentType>;

const fresh = (load: LoadPickers) => lazy(() => load().then((host) => ({ default: host })));
// Made at the first picker; React keeps a failed lazy component failed, so the next picker after
// a failure starts a new one.
let Pickers: ComponentType | undefined;

/** A picker whose code could not be fetched is closed as if cancelled, with a message. */
class PickerLoadBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    devLog("pickers", "the picker could not be loaded", String(error));
    Pickers = undefined;
    const request = pickerStore.request;
    if (request && pickerStore.close(request.id) && request.kind === "dateRange") {
      request.action(undefined);
    }
    showError("screen_load_failed");
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * `PickerHost`, fetched by `load` when a form first opens a picker: the pickers and the date
 * library they draw with stay out of the code loaded at start.
 */
export const LazyPickerHost = observer(function LazyPickerHost({ load }: { load: LoadPickers }) {
  const request = pickerStore.request;
  if (request === undefined) return null;
  Pickers ??= fresh(load);
  return (
    <PickerLoadBoundary key={request.id}>
      <Suspense fallback={null}>
        <Pickers />
      </Suspense>
    </PickerLoadBoundary>
  );
});
