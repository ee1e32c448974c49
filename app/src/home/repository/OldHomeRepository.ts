import { BaseHomeRepository } from "./BaseHomeRepository";

export class OldHomeRepository extends BaseHomeRepository {}
