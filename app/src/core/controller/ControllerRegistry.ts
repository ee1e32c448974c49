// biome-ignore lint/suspicious/noExplicitAny: a registry key is any controller class, whatever its constructor takes.
export type ControllerClass<T> = abstract new (...args: any[]) => T;

const keyOf = (type: ControllerClass<unknown>, tag?: string) => ({ type, tag: tag ?? "" });

/**
 * Screen controllers by class and optional tag ("home" for the home screen's counts), so a screen
 * can reach the controller another screen made.
 */
export class ControllerRegistry {
  private readonly controllers = new Map<ControllerClass<unknown>, Map<string, unknown>>();

  /** Registers `controller` under its class and `tag`, replacing what was there; gives it back. */
  put<T extends object>(controller: T, tag?: string): T {
    const { type, tag: t } = keyOf(controller.constructor as ControllerClass<T>, tag);
    let byTag = this.controllers.get(type);
    if (!byTag) {
      byTag = new Map();
      this.controllers.set(type, byTag);
    }
    byTag.set(t, controller);
    return controller;
  }

  find<T>(type: ControllerClass<T>, tag?: string): T | undefined {
    return this.controllers.get(type)?.get(tag ?? "") as T | undefined;
  }

  /** Like `find`, but a missing controller is a programming error. */
  get<T>(type: ControllerClass<T>, tag?: string): T {
    const found = this.find(type, tag);
    if (found === undefined) throw new Error(`[controllers] no ${type.name} tagged "${tag ?? ""}"`);
    return found;
  }

  isRegistered(type: ControllerClass<unknown>, tag?: string): boolean {
    return this.find(type, tag) !== undefined;
  }

  delete(type: ControllerClass<unknown>, tag?: string): boolean {
    return this.controllers.get(type)?.delete(tag ?? "") ?? false;
  }

  reset(): void {
    this.controllers.clear();
  }
}

export const controllerRegistry = new ControllerRegistry();
