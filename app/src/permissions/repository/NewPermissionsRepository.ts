import { BasePermissionsRepository } from "./BasePermissionsRepository";

export class NewPermissionsRepository extends BasePermissionsRepository {}
