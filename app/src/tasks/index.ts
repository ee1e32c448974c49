// What the tasks feature offers the others: the inbox's controller, for home's count.
export { MyTasksController } from "./controller/MyTasksController";
