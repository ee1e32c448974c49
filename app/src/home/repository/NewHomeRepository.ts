import { BaseHomeRepository } from "./BaseHomeRepository";

export class NewHomeRepository extends BaseHomeRepository {}
