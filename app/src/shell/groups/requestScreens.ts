// The user's requests and the manager's tasks share the long list, the request record and its
// detail layouts: loaded as one chunk the first time one of them opens.
export { RequestDetailsScreen } from "@/requests/view/RequestDetailsScreen";
export { RequestsScreen } from "@/requests/view/RequestsScreen";
export { TaskDetailsScreen } from "@/tasks/view/TaskDetailsScreen";
export { TasksScreen } from "@/tasks/view/TasksScreen";
