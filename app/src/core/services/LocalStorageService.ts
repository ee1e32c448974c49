/** The only persistence of the client; its stores and keys are filled in with the device layer. */
export class LocalStorageService {}
