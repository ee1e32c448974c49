// What the authentication feature offers the others: the sign-in's controller, which the
// splash's automatic sign-in drives and sign-out asks to clear the stores.
export { userController } from "./controller/UserController";
