import { BasePermissionsRepository } from "./BasePermissionsRepository";

export class OldPermissionsRepository extends BasePermissionsRepository {}
